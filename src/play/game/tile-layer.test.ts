import { afterEach, describe, expect, it } from 'vitest';
import { cutTiles } from '../../state/board/cut-tiles';
import type { Tile, TileImage } from '../../state/board/tile';
import { TileLayer, type TileLook } from './tile-layer';
import type { FrameScheduler } from './frame-scheduler';

const LOOK: TileLook = { numbers: true, solved: false, numberPuzzle: true, numberClass: 'is-n3' };
const SIDE = 10;

function picture(url: string, cell: number): TileImage {
  return { url, x: (cell % 2) * SIDE, y: Math.floor(cell / 2) * SIDE, width: SIDE, height: SIDE, imageWidth: 2 * SIDE, imageHeight: 2 * SIDE };
}

/** A 2x2 board: tile `value` sits on `position`, showing its home piece of `url`. */
function tile(value: number, position: number, url: string | null = 'blob:board'): Tile {
  return {
    value,
    position,
    offset: { x: (position % 2) * SIDE, y: Math.floor(position / 2) * SIDE },
    isBlank: value === 4,
    size: { width: SIDE, height: SIDE },
    image: url === null ? undefined : picture(url, value - 1),
  };
}

/** Frames that come only when the test says so. */
class Frames implements FrameScheduler {
  private waiting = new Map<number, () => void>();
  private tasks = new Map<number, () => void>();
  private next = 0;
  request(callback: () => void): number {
    this.next += 1;
    this.waiting.set(this.next, callback);
    return this.next;
  }
  // Frames come only as the test runs them: after the next frame is as good as before the one after.
  after(callback: () => void): number {
    return this.request(callback);
  }
  // Tasks run only when the test says so, or before the next frame.
  soon(callback: () => void): number {
    this.next += 1;
    this.tasks.set(this.next, callback);
    return this.next;
  }
  cancel(handle: number): void {
    this.waiting.delete(handle);
    this.tasks.delete(handle);
  }
  runTasks(): void {
    const due = [...this.tasks.values()];
    this.tasks.clear();
    for (const callback of due) callback();
  }
  run(count = 1): void {
    this.runTasks();
    for (let frame = 0; frame < count; frame += 1) {
      const due = [...this.waiting.values()];
      this.waiting.clear();
      for (const callback of due) callback();
    }
  }
}

function newLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.className = 'game-tiles';
  document.body.append(layer);
  return layer;
}

const shown = (layer: HTMLElement) =>
  [...layer.querySelectorAll<HTMLElement>('[data-value]')].map((element) => ({
    value: element.dataset.value,
    position: element.dataset.position,
    transform: element.style.transform,
    piece: element.style.backgroundPosition,
    image: getComputedStyle(element).backgroundImage,
    name: element.getAttribute('aria-label'),
  }));

// Off the board, its clip hides the layer; a shown layer keeps a transform so showing it needs no layout.
const onBoard = (layer: HTMLElement) => layer.style.transform === 'translateX(0)';

// The board of the first test: tile 3 lost its picture, the others keep theirs.
const BOARD = [tile(1, 3), tile(2, 0), tile(3, 2, null), tile(4, 1)];
const BOARD_SHOWN = [
  { value: '4', position: '1', transform: 'translate(10px, 0px)', piece: '-10px -10px', image: 'url("blob:board")', name: null },
  { value: '1', position: '3', transform: 'translate(10px, 10px)', piece: '0px 0px', image: 'url("blob:board")', name: 'Tile 1' },
  { value: '2', position: '0', transform: 'translate(0px, 0px)', piece: '-10px 0px', image: 'url("blob:board")', name: 'Tile 2' },
  { value: '3', position: '2', transform: 'translate(0px, 10px)', piece: '', image: 'none', name: 'Tile 3' },
];

/** The home tiles a 2x2 board of `width` will be cut into, as the screen orders them ahead of its capture. */
const homeOf = (width: number) => () => cutTiles(2, { width, height: width }, { url: '', width, height: width });

describe('TileLayer', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('gives each tile of a new board its own place, piece and name, in a task after the one that drew it', () => {
    const layer = newLayer();
    const frames = new Frames();
    const tiles = new TileLayer(layer, frames);
    tiles.draw(BOARD, LOOK);
    expect(layer.children).toHaveLength(0);
    // A move before the build: the build deals the board as it stands then.
    const moved = [tile(1, 3), tile(2, 1), tile(3, 2, null), tile(4, 0)];
    tiles.draw(moved, LOOK);
    frames.runTasks();
    expect(shown(layer).map(({ value, position }) => [value, position])).toEqual([['4', '0'], ['1', '3'], ['2', '1'], ['3', '2']]);
    tiles.draw(undefined, LOOK);
    tiles.draw(BOARD, LOOK);
    frames.runTasks();
    expect(shown(layer)).toEqual(BOARD_SHOWN);
    expect([...layer.querySelectorAll('[data-value]')].map((element) => element.textContent)).toEqual(['', '1', '2', '3']);
  });

  it('makes the next board ahead, unseen, out of the tab order and nameless, then deals those same elements', () => {
    const layer = newLayer();
    const frames = new Frames();
    const tiles = new TileLayer(layer, frames);
    tiles.prepare(homeOf(2 * SIDE), LOOK);
    // Nothing in the screen's first frame; then the blank first and the tiles by value.
    frames.run(1);
    expect(layer.children).toHaveLength(0);
    frames.run(2);
    const made = [...layer.children] as HTMLElement[];
    // Each waits on its home cell, moved there by a transform: a deal that changes a transform's value needs no layout.
    expect(made.map((element) => [element.tagName, element.textContent, element.getAttribute('tabindex'), element.dataset.value, element.style.transform])).toEqual([
      ['DIV', '', null, undefined, 'translate(10px, 10px)'],
      ['BUTTON', '1', '-1', undefined, 'translate(0px, 0px)'],
      ['BUTTON', '2', '-1', undefined, 'translate(10px, 0px)'],
      ['BUTTON', '3', '-1', undefined, 'translate(0px, 10px)'],
    ]);
    expect([onBoard(layer), layer.getAttribute('aria-hidden')]).toEqual([false, 'true']);

    tiles.draw(BOARD, LOOK);
    frames.runTasks();
    expect([...layer.children]).toEqual(made);
    expect(shown(layer)).toEqual(BOARD_SHOWN);
    expect(made.map((element) => element.getAttribute('tabindex'))).toEqual([null, null, null, null]);
    // Dealt unseen; the next frame shows it.
    expect([onBoard(layer), layer.getAttribute('aria-hidden')]).toEqual([false, 'true']);
    frames.run(1);
    expect([onBoard(layer), layer.getAttribute('aria-hidden')]).toEqual([true, null]);
  });

  it('shows a dealt board a frame later, and lets its tiles slide only a frame after that', () => {
    const layer = newLayer();
    const frames = new Frames();
    const told: boolean[] = [];
    const tiles = new TileLayer(layer, frames, (board) => told.push(board));
    tiles.prepare(homeOf(2 * SIDE), LOOK);
    frames.run(3);
    tiles.draw(BOARD, LOOK);
    frames.runTasks();
    const state = () => [onBoard(layer), layer.classList.contains('is-dealing'), told.at(-1)];
    expect(state()).toEqual([false, true, false]);
    frames.run(1);
    expect(state()).toEqual([true, true, true]);
    frames.run(1);
    expect(state()).toEqual([true, false, true]);
  });

  it('never shows a board that went before its frame; the next one waits for a frame of its own', () => {
    const layer = newLayer();
    const frames = new Frames();
    const told: boolean[] = [];
    const tiles = new TileLayer(layer, frames, (board) => told.push(board));
    tiles.draw(BOARD, LOOK);
    tiles.draw(undefined, LOOK);
    frames.run(2);
    expect([onBoard(layer), told.includes(true)]).toEqual([false, false]);
    // A new board waits for a frame of its own, not for the one the last board asked for.
    tiles.draw(BOARD, LOOK);
    expect(told.at(-1)).toBe(false);
    frames.run(1);
    expect([onBoard(layer), told.at(-1)]).toEqual([true, true]);
  });

  it.each([
    { case: 'a board that comes before any tile is made', width: 2 * SIDE, frames: 1, kept: 0 },
    { case: 'a board that comes while tiles are still being made', width: 2 * SIDE, frames: 2, kept: 4 },
    { case: 'a board of another size than the one made ahead', width: 3 * SIDE, frames: 3, kept: 0 },
  ])('builds $case in full, blank first, and shows it', ({ width, frames: count, kept }) => {
    const layer = newLayer();
    const frames = new Frames();
    const tiles = new TileLayer(layer, frames);
    tiles.prepare(homeOf(width), LOOK);
    frames.run(count);
    const made = [...layer.children];
    tiles.draw(BOARD, LOOK);
    frames.runTasks();
    expect(shown(layer)).toEqual(BOARD_SHOWN);
    expect([...layer.children].filter((element) => made.includes(element))).toHaveLength(kept);
    frames.run(1);
    expect(onBoard(layer)).toBe(true);
    // Nothing is left being made behind the board.
    frames.run(3);
    expect(layer.children).toHaveLength(4);
  });

  it('deals a large board over two frames, each share with its picture, and shows it once the last is dealt', () => {
    const layer = newLayer();
    const frames = new Frames();
    const told: boolean[] = [];
    const tiles = new TileLayer(layer, frames, (board) => told.push(board));
    // 8x8: the blank (64, on cell 63) and tiles 1 to 31 come first, tiles 32 to 63 a frame later.
    const board = cutTiles(8, { width: 80, height: 80 }, { url: 'blob:big', width: 80, height: 80 });
    tiles.draw(board, LOOK);
    frames.runTasks();
    expect(shown(layer).map(({ value }) => value)).toEqual(['64', ...board.slice(0, 31).map(({ value }) => String(value))]);
    expect(shown(layer).every(({ image }) => image === 'url("blob:big")')).toBe(true);
    // A move before the second share: the blank takes tile 63's cell 62, which that share deals on cell 63.
    const moved = board.map((each) => (each.value === 64 ? { ...each, position: 62 } : each.value === 63 ? { ...each, position: 63 } : each));
    tiles.draw(moved, LOOK);
    expect(told.includes(true)).toBe(false);
    frames.run(1);
    expect(layer.children).toHaveLength(64);
    const at = (value: number) => shown(layer).find((each) => each.value === String(value));
    expect([at(64)?.position, at(63)?.position, at(63)?.image]).toEqual(['62', '63', 'url("blob:big")']);
    expect([onBoard(layer), told.at(-1)]).toEqual([false, false]);
    frames.run(1);
    expect([onBoard(layer), told.at(-1)]).toEqual([true, true]);
  });

  it('drops a board dealt only in part, and deals no share of it later', () => {
    const layer = newLayer();
    const frames = new Frames();
    const tiles = new TileLayer(layer, frames);
    tiles.draw(cutTiles(8, { width: 80, height: 80 }, undefined), LOOK);
    frames.runTasks();
    tiles.draw(undefined, LOOK);
    frames.run(2);
    expect([layer.children.length, onBoard(layer)]).toEqual([0, false]);
  });

  it('draws the tiles of the latest move over all the others, the blank lowest among them', () => {
    const layer = newLayer();
    const frames = new Frames();
    const tiles = new TileLayer(layer, frames);
    tiles.draw(BOARD, LOOK);
    frames.runTasks();
    const levels = () => Object.fromEntries(shown(layer).map(({ value }, index) => [value, (layer.children[index] as HTMLElement).style.zIndex]));
    expect(levels()).toEqual({ 1: '', 2: '', 3: '', 4: '' });
    // The blank (4) on cell 1 takes tile 2's cell 0, then tile 1's cell 3.
    const first = [BOARD[0], tile(2, 1), BOARD[2], tile(4, 0)];
    tiles.draw(first, LOOK);
    expect(levels()).toEqual({ 1: '', 2: '1', 3: '', 4: '1' });
    tiles.draw([tile(1, 0), first[1], first[2], tile(4, 3)], LOOK);
    expect(levels()).toEqual({ 1: '2', 2: '1', 3: '', 4: '2' });
    // Same level: the blank, made first, stays under the tiles sliding over it.
    expect((layer.firstElementChild as HTMLElement).dataset.value).toBe('4');
  });

  it('drops the board picture with the board, and its rule when the layer goes', () => {
    const layer = newLayer();
    const frames = new Frames();
    const tiles = new TileLayer(layer, frames);
    tiles.draw(BOARD, LOOK);
    frames.runTasks();
    const sheets = document.adoptedStyleSheets.length;
    tiles.draw(undefined, LOOK);
    expect(layer.children).toHaveLength(0);
    tiles.draw(BOARD.map((each) => ({ ...each, image: undefined })), LOOK);
    frames.runTasks();
    expect(shown(layer).map((each) => each.image.includes('blob:'))).toEqual([false, false, false, false]);
    tiles.clear();
    expect(document.adoptedStyleSheets.length).toBe(sheets - 1);
  });
});
