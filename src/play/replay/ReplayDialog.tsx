import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { useEntry } from '../../navigation/entry-context';
import { registerScreen } from '../../navigation/screens';
import { applyLineMove } from '../../state/board/line-move';
import { tapTargets } from '../../state/board/tap-record';
import type { Tile } from '../../state/board/tile';
import { SoundState } from '../../state/sound-state';
import { useTexts } from '../../ui/use-texts';
import { numberClass } from '../game/BoardView';
import { animationFrames } from '../game/frame-scheduler';
import type { ReplaySource } from '../game/replay-source';
import { TileLayer, type TileLook } from '../game/tile-layer';
import '../GameScreen.css';
import './ReplayDialog.css';

declare module '../../navigation/screen-changes' {
  interface ScreenProps {
    replay: ReplaySource;
  }
}

// About three taps a second at the first speed; the dealt board shows a moment before the first.
const TAP_MILLIS = 333;
const FIRST_TAP_MILLIS = 700;
// The tiles are made a few a frame first, as the game board's are, and dealt after this.
const DEAL_MILLIS = 250;
const SPEEDS = [1, 2, 4] as const;

/** The game's tiles laid out as `cells` (the value in each cell), in the game's list order. */
export function arranged(tiles: readonly Tile[], cells: readonly number[]): Tile[] {
  const byValue = new Map(tiles.map((tile) => [tile.value, tile]));
  const offsetAt = new Map(tiles.map((tile) => [tile.position, tile.offset]));
  const placed = new Map<number, Tile>();
  cells.forEach((value, cell) => {
    const tile = byValue.get(value);
    const offset = offsetAt.get(cell);
    if (tile && offset) placed.set(value, { ...tile, position: cell, offset });
  });
  return tiles.map((tile) => placed.get(tile.value) ?? tile);
}

const isSolved = (tiles: readonly Tile[]) => tiles.every((tile) => tile.value === tile.position + 1);

/**
 * The won game played back on a board of its own, from the arrangement it was dealt, a tap at a
 * time with the slide's sound. It reads the game and changes nothing: any tap but the speed
 * button's, or the back action, ends it.
 */
export function ReplayDialog(source: ReplaySource) {
  const entry = useEntry();
  const sound = useRead(SoundState);
  const texts = useTexts();
  const layerElement = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  const [solved, setSolved] = useState(false);
  const [speed, setSpeed] = useState<(typeof SPEEDS)[number]>(1);
  const speedNow = useRef(speed);
  speedNow.current = speed;

  useLayoutEffect(() => {
    const element = layerElement.current;
    if (!element) return undefined;
    const layer = new TileLayer(element, animationFrames, setShown);
    const { n } = source;
    const look = (done: boolean): TileLook => ({ numbers: source.numbers, solved: done, numberPuzzle: source.numberPuzzle, numberClass: numberClass(n) });
    const targets = tapTargets(source.start, source.taps, n) ?? [];
    let tiles: readonly Tile[] = arranged(source.tiles, source.start);
    // Made ahead as the tiles in their home cells; the deal then only places them.
    layer.prepare(() => arranged(source.tiles, source.tiles.map((_, cell) => cell + 1)), look(false));
    let step = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const play = () => {
      timer = undefined;
      if (step >= targets.length) return;
      tiles = applyLineMove(tiles, targets[step], n);
      step += 1;
      sound.playEffect('tileSliding');
      const done = step === targets.length && isSolved(tiles);
      layer.draw(tiles, look(done));
      if (done) setSolved(true);
      else timer = setTimeout(play, TAP_MILLIS / speedNow.current);
    };
    timer = setTimeout(() => {
      layer.draw(tiles, look(isSolved(tiles)));
      timer = setTimeout(play, FIRST_TAP_MILLIS);
    }, DEAL_MILLIS);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      layer.clear();
    };
  }, []);

  const end = () => entry.close('button');
  const onSpeed = (event: MouseEvent) => {
    event.stopPropagation();
    sound.playEffect('click2');
    setSpeed((current) => SPEEDS[(SPEEDS.indexOf(current) + 1) % SPEEDS.length]);
  };

  return (
    <div class="replay" onClick={end}>
      <h2 class="replay-title text">{texts.replay}</h2>
      <div class="replay-board" style={{ width: `${source.boardSize.width}px`, height: `${source.boardSize.height}px`, ['--replay-slide' as string]: `${Math.round(TAP_MILLIS / speed)}ms` }}>
        <div class={`game-board${source.numberPuzzle ? '' : source.numbers ? ' is-missing-picture' : ' is-picture'}`} data-ready={String(shown)} data-solved={String(solved)}>
          <div ref={layerElement} class="game-tiles" />
        </div>
      </div>
      {/* Says the speed a tap on it goes to. */}
      <button type="button" class="replay-speed raised" onClick={onSpeed}>
        {`x${SPEEDS[(SPEEDS.indexOf(speed) + 1) % SPEEDS.length]}`}
      </button>
    </div>
  );
}

registerScreen('replay', (props) => <ReplayDialog {...props} />);
