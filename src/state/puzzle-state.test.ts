/*
 * Tests PuzzleState from three sides: building and moving the board, the count of open pictures,
 * and the two together with failures and other tabs. For a board, a FakeBoardKey supplies the
 * capture source, the codec turns it into an image, and the tiles take their rectangles from that
 * image. The saved picture count arrives by promise after construction, so tests of it call settle
 * before reading. Codec and random source can be replaced, which lets a test hold a capture open
 * or decide where each shuffle draw lands.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesService } from '../data/preferences-service';
import { fakePlatform } from '../platform/fakes';
import type { CaptureSource, CapturedImage, ImageCodec } from '../platform/image-codec';
import { FakeBoardKey } from './board/board-key';
import { PuzzleState } from './puzzle-state';
import type { RandomInt } from './board/shuffle';

/** Lets the store's open and read promises settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup(options: { saved?: Record<string, unknown>; random?: RandomInt; codec?: ImageCodec } = {}) {
  const platform = fakePlatform(options.saved);
  const codec = options.codec ?? platform.codec;
  // When no random source is given, undefined is passed and PuzzleState falls back on its own.
  const state = new PuzzleState(new PreferencesService(platform.preferences), codec, options.random);
  let notified = 0;
  state.addListener(() => {
    notified += 1;
  });
  // The count is handed out as a function, because a plain number would be copied here while it is
  // still 0.
  return { platform, state, notifications: () => notified };
}

/** Every draw lands on the blank's own cell, so the shuffle leaves the board solved. */
const onBlank: RandomInt = (n) => n - 1;

/** A codec whose capture resolves when the test says so. */
class HeldCodec implements ImageCodec {
  /**
   * Counts how often a captured image was released, so a test can tell a single release from none
   * or two.
   */
  release = 0;
  private pending: ((image: CapturedImage) => void) | undefined;
  constructor(private readonly width = 300, private readonly height = 300) {}
  capture(_source: CaptureSource): Promise<CapturedImage | undefined> {
    // Only the resolver of the latest capture is held; a second capture before finish would
    // replace it and leave the first promise open.
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }
  finish(): void {
    // Tests call this straight after initBoard without awaiting, so the capture must already have
    // been requested by then. With nothing pending it does nothing, and the awaited build would
    // never end.
    this.pending?.({ url: 'blob:held', width: this.width, height: this.height, release: () => (this.release += 1) });
  }
}

describe('PuzzleState board', () => {
  it('cuts the captured image into n² tiles, each with its home rectangle, the last one blank', async () => {
    const { state, platform } = setup({ random: onBlank });
    await state.initBoard(3, new FakeBoardKey({ width: 300, height: 300, color: '#004017' }));
    expect(platform.codec.captures).toEqual([{ width: 300, height: 300, color: '#004017' }]);
    expect(state.boardSize).toEqual({ width: 300, height: 300 });
    const tiles = state.tiles!;
    expect(tiles.map((tile) => tile.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(tiles.filter((tile) => tile.isBlank).map((tile) => tile.value)).toEqual([9]);
    // Tile 6 has its home at cell 5: column 5 % 3 = 2 and row 1, so with 100-pixel tiles its
    // corner is at 200, 100 on the board and in the image alike.
    expect(tiles[5]).toMatchObject({
      position: 5,
      offset: { x: 200, y: 100 },
      size: { width: 100, height: 100 },
      image: { url: 'blob:fake-1', x: 200, y: 100, width: 100, height: 100, imageWidth: 300, imageHeight: 300 },
    });
    expect(state.ready).toBe(true);
  });

  it('clamps the rectangles of the last row and column to a smaller image', async () => {
    const codec = new HeldCodec(290, 295);
    const { state } = setup({ codec, random: onBlank });
    const built = state.initBoard(3, new FakeBoardKey());
    codec.finish();
    await built;
    // The last tile starts at 200, 200, so a 290 x 295 image leaves it 90 by 95. The middle tile
    // lies fully inside the image and keeps its 100 by 100.
    expect(state.tiles![8].image).toMatchObject({ x: 200, y: 200, width: 90, height: 95 });
    expect(state.tiles![4].image).toMatchObject({ x: 100, y: 100, width: 100, height: 100 });
  });

  it('lays out a game taken up again without shuffling, each tile with its own image at its saved cell', async () => {
    const draws: number[] = [];
    // Each draw is recorded with its range, so an empty list proves that no shuffle took place.
    const { state } = setup({ random: (n) => (draws.push(n), 0) });
    // Each entry is the value lying at that cell: the blank, 9, is at cell 7 and tile 8 is at cell
    // 8.
    const cells = [1, 2, 3, 4, 5, 6, 7, 9, 8];
    await state.initBoard(3, new FakeBoardKey({ width: 300, height: 300, color: '#fff' }), cells);
    expect(draws).toEqual([]);
    const tiles = state.tiles!;
    expect(tiles.map((tile) => tile.position)).toEqual([0, 1, 2, 3, 4, 5, 6, 8, 7]);
    // The image rectangle belongs to the tile's value and the offset to its current cell: tile 8
    // keeps the picture part from 100, 200 while it is drawn at 200, 200.
    expect(tiles[7]).toMatchObject({ value: 8, position: 8, offset: { x: 200, y: 200 }, image: { x: 100, y: 200 } });
    expect(tiles[8]).toMatchObject({ isBlank: true, position: 7, offset: { x: 100, y: 200 } });
    expect([state.ready, state.solved]).toEqual([true, false]);
    // The first argument is a cell, not a tile value. Tile 8 slides from cell 8 into the blank at
    // cell 7, which completes the order.
    state.moveTile(8, 3);
    expect(state.solved).toBe(true);
  });

  it('shuffles when the arrangement it is given is not one', async () => {
    const draws: number[] = [];
    const { state } = setup({ random: (n) => (draws.push(n), n - 1) });
    // The value 1 appears twice and 2 is absent, so this is no valid arrangement, and the full 120
    // draws of a 3 x 3 shuffle are expected.
    await state.initBoard(3, new FakeBoardKey(), [1, 1, 3, 4, 5, 6, 7, 9, 8]);
    expect(draws).toHaveLength(120);
  });

  it('builds tiles without images when decoding fails', async () => {
    const { state, platform } = setup();
    platform.codec.failDecode = true;
    await state.initBoard(4, new FakeBoardKey());
    expect(state.tiles).toHaveLength(16);
    // A failed decode costs only the pictures: all 16 tiles exist and the board becomes ready, so
    // the game can still be played.
    expect(state.tiles!.every((tile) => tile.image === undefined)).toBe(true);
    expect(state.boardImage).toBeUndefined();
    expect(state.ready).toBe(true);
  });

  it('leaves the board exactly as it is when the placeholder has gone', async () => {
    const { state, platform, notifications } = setup();
    const key = new FakeBoardKey();
    await state.initBoard(3, key);
    const { tiles, boardImage } = state;
    const before = notifications();
    // Without a source there is nothing to capture. The second call asks for size 5, so any change
    // to the board would show in the checks below.
    key.source = undefined;
    await state.initBoard(5, key);
    expect(state.tiles).toBe(tiles);
    expect(state.boardImage).toBe(boardImage);
    expect(state.ready).toBe(true);
    expect(platform.codec.captures).toHaveLength(1);
    // The first board still shows its image, so releasing it here would leave the tiles without a
    // picture.
    expect(platform.codec.released).toBe(0);
    expect(notifications()).toBe(before);
  });

  it('releases the captured image when its board is replaced or reset', async () => {
    const { state, platform } = setup();
    const key = new FakeBoardKey();
    await state.initBoard(3, key);
    await state.initBoard(3, key);
    // Just one release is expected after two builds: the first image goes when the second board
    // takes over, and the second stays in use until the reset.
    expect(platform.codec.released).toBe(1);
    expect(state.boardImage?.url).toBe('blob:fake-2');
    state.resetBoard();
    expect(platform.codec.released).toBe(2);
    expect(state.boardImage).toBeUndefined();
    expect(state.tiles).toBeUndefined();
    expect(state.ready).toBe(true);
  });

  it('drops a capture that finishes after the board was reset', async () => {
    const codec = new HeldCodec();
    const { state } = setup({ codec });
    const built = state.initBoard(3, new FakeBoardKey());
    // The board is not ready while its capture is pending.
    expect(state.ready).toBe(false);
    state.resetBoard();
    codec.finish();
    await built;
    expect(state.tiles).toBeUndefined();
    // No board takes over the late image, so the build itself has to release it, exactly once.
    expect(codec.release).toBe(1);
  });

  // The expected draws equal 10 x n x n, with the second n rounded up to an even number: 10 x 3 x
  // 4 = 120 for size 3, and 10 x 4 x 4 = 160 for size 4.
  it.each([
    [3, 120], [4, 160], [5, 300], [6, 360], [7, 560], [8, 640], [9, 900], [10, 1000],
  ])('shuffles a %i×%i board with %i random line moves and one notification', async (n, draws) => {
    let calls = 0;
    const { state, notifications } = setup({
      random: (range) => {
        calls += 1;
        return (calls * 7) % range;
      },
    });
    await state.initBoard(n, new FakeBoardKey({ width: 400, height: 400, color: '#fff' }));
    expect(calls).toBe(draws);
    // The shuffle's many moves are not announced one by one; listeners hear once, for the finished
    // board.
    expect(notifications()).toBe(1);
    // Sorting with a number comparison is needed, since the default sort compares text and would
    // put 10 before 2. The sorted cells must then be 0 to n² - 1, which shows that no two tiles
    // share a cell.
    const positions = state.tiles!.map((tile) => tile.position).sort((a, b) => a - b);
    expect(positions).toEqual(Array.from({ length: n * n }, (_, p) => p));
  });

  it('needs a ready board to count as solved', async () => {
    const { state, notifications } = setup({ random: onBlank });
    await state.initBoard(3, new FakeBoardKey());
    // The shuffle ended on the solved arrangement, but was tested while not ready.
    expect(state.tiles!.every((tile) => tile.position === tile.value - 1)).toBe(true);
    expect(state.solved).toBe(false);

    // Cell 8 holds the blank itself, so nothing moves, but the call tests the arrangement again,
    // this time on a ready board.
    state.moveTile(8, 3);
    expect(state.solved).toBe(true);
    state.moveTile(7, 3);
    expect(state.solved).toBe(false);
    state.moveTile(8, 3);
    expect(state.solved).toBe(true);
    state.resetBoard();
    expect(state.solved).toBe(true);
    // One notification for the build, three for the moves and one for the reset.
    expect(notifications()).toBe(5);
  });

  it('replaces only the tiles that moved, keeping the list order', async () => {
    const { state, notifications } = setup({ random: onBlank });
    await state.initBoard(3, new FakeBoardKey());
    const before = state.tiles!;
    // Cell 2 and the blank at cell 8 share the right column, so the whole line slides: tile 3 goes
    // from cell 2 to 5, tile 6 from 5 to 8, and the blank takes cell 2.
    state.moveTile(2, 3);
    const after = state.tiles!;
    expect(after).not.toBe(before);
    expect(after.map((tile) => tile.value)).toEqual(before.map((tile) => tile.value));
    const moved = after.filter((tile, i) => tile !== before[i]).map((tile) => [tile.value, tile.position]);
    expect(moved).toEqual([[3, 5], [6, 8], [9, 2]]);

    const calls = notifications();
    // The blank is now at cell 2, in the top row and right column, while cell 4 is the centre.
    // They share no line, so the tile list stays the same object, yet listeners are still
    // notified.
    state.moveTile(4, 3);
    expect(state.tiles).toBe(after);
    expect(notifications()).toBe(calls + 1);
  });
});

describe('PuzzleState pictures', () => {
  // A saved count is accepted as a whole number from 3 to 41. Values on either side of that range,
  // a fraction and a text all read as the starting 3.
  it.each([
    { saved: undefined, unlocked: 3 },
    { saved: 7, unlocked: 7 },
    { saved: 41, unlocked: 41 },
    { saved: 2, unlocked: 3 },
    { saved: 42, unlocked: 3 },
    { saved: 7.5, unlocked: 3 },
    { saved: '7', unlocked: 3 },
  ])('reads back a saved $saved as $unlocked open pictures', async ({ saved, unlocked }) => {
    const { state } = setup({ saved: saved === undefined ? {} : { unlockedPicture: saved } });
    expect(state.unlockedPictures).toBe(3);
    await settle();
    expect(state.unlockedPictures).toBe(unlocked);
  });

  it('saves each unlock and stops at 41 pictures', async () => {
    const { state, platform, notifications } = setup({ saved: { unlockedPicture: 40 } });
    await settle();
    state.unlockPicture();
    await settle();
    expect(state.unlockedPictures).toBe(41);
    expect(platform.preferences.saved('unlockedPicture')).toBe(41);
    const before = notifications();
    // At the limit the count stays at 41, but the call still notifies.
    state.unlockPicture();
    expect(state.unlockedPictures).toBe(41);
    expect(notifications()).toBe(before + 1);
  });

  // An unlock made before the saved count arrives is added to it rather than overwritten: 10
  // becomes 11, 41 stays at the limit, and with nothing saved the starting 3 becomes 4.
  it.each([
    { saved: 10, unlocked: 11 },
    { saved: 41, unlocked: 41 },
    { saved: undefined, unlocked: 4 },
  ])('keeps an unlock made before the load of $saved', async ({ saved, unlocked }) => {
    const { state, platform } = setup({ saved: saved === undefined ? {} : { unlockedPicture: saved } });
    state.unlockPicture();
    expect(state.unlockedPictures).toBe(4);
    await settle();
    expect(state.unlockedPictures).toBe(unlocked);
    // The merged count must also reach the store, or the next start would lose either the earlier
    // unlocks or the new one.
    expect(platform.preferences.saved('unlockedPicture')).toBe(unlocked);
  });
});

describe('PuzzleState when a picture cannot be loaded', () => {
  const picture = { width: 300, height: 300, pictureUrl: 'assets/images/pictures/pic_4.png' };
  const colour = { width: 300, height: 300, color: '#BE907F' };

  // Only a source with a picture address can count as missing; a plain colour that fails to decode
  // leaves no mark.
  it.each([
    ['a picture that fails', picture, true, true],
    ['a picture that loads', picture, false, false],
    ['a plain colour that fails', colour, true, false],
  ])('marks the board built from %s: %s', async (_, source, fails, missing) => {
    const { state, platform } = setup();
    platform.codec.failDecode = fails;
    await state.initBoard(3, new FakeBoardKey(source));
    expect(state.tiles).toHaveLength(9);
    expect(state.missingPictureBuild > 0).toBe(missing);
  });

  it('gives each failed build its own number, and a reset clears it', async () => {
    const { state, platform } = setup();
    platform.codec.failDecode = true;
    await state.initBoard(3, new FakeBoardKey(picture));
    const first = state.missingPictureBuild;
    await state.initBoard(3, new FakeBoardKey(picture));
    // Two failures in a row give different numbers, so the second can be told from the first; 0
    // stands for no failed picture.
    expect(state.missingPictureBuild).not.toBe(first);
    state.resetBoard();
    expect(state.missingPictureBuild).toBe(0);
  });
});

describe('PuzzleState beside another tab', () => {
  // The larger valid count wins. A smaller one, such as 3 against 5, is not taken in, and the
  // store ends up holding this tab's 5 again.
  it.each([
    { elsewhere: 6, unlocked: 6, saved: 6 },
    { elsewhere: 3, unlocked: 5, saved: 5 },
    // More than there are: answered with this tab's own, so it does not stay stored.
    { elsewhere: 99, unlocked: 5, saved: 5 },
    { elsewhere: 2.5, unlocked: 5, saved: 5 },
  ])('takes in $elsewhere open pictures only when more: $unlocked', async ({ elsewhere, unlocked, saved }) => {
    const { state, platform } = setup({ saved: { unlockedPicture: 5 } });
    await settle();
    // The write comes from outside this PuzzleState, so the new count can reach it only through
    // the change announcement, which the next settle lets finish.
    platform.preferences.writeElsewhere('unlockedPicture', elsewhere);
    await settle();
    expect(state.unlockedPictures).toBe(unlocked);
    expect(platform.preferences.saved('unlockedPicture')).toBe(saved);
  });
});
