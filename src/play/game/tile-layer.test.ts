import { describe, expect, it } from 'vitest';
import type { Tile, TileImage } from '../../puzzle/tile';
import { TileLayer, type TileLook } from './tile-layer';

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

const shown = (layer: HTMLElement) =>
  [...layer.querySelectorAll<HTMLElement>('[data-value]')].map((element) => ({
    value: element.dataset.value,
    position: element.dataset.position,
    transform: element.style.transform,
    piece: element.style.backgroundPosition,
    image: element.style.backgroundImage,
    name: element.getAttribute('aria-label'),
  }));

describe('TileLayer', () => {
  it('gives each tile of a new board its own place, piece and name', () => {
    const layer = document.createElement('div');
    // Tile 3 lost its picture: it is drawn without one, and the others keep theirs.
    new TileLayer(layer).draw([tile(1, 3), tile(2, 0), tile(3, 2, null), tile(4, 1)], LOOK);
    expect(shown(layer)).toEqual([
      { value: '4', position: '1', transform: 'translate(10px, 0px)', piece: '-10px -10px', image: 'url("blob:board")', name: null },
      { value: '1', position: '3', transform: 'translate(10px, 10px)', piece: '0px 0px', image: 'url("blob:board")', name: 'Tile 1' },
      { value: '2', position: '0', transform: 'translate(0px, 0px)', piece: '-10px 0px', image: 'url("blob:board")', name: 'Tile 2' },
      { value: '3', position: '2', transform: 'translate(0px, 10px)', piece: '', image: '', name: 'Tile 3' },
    ]);
    expect([...layer.querySelectorAll('[data-value]')].map((element) => element.textContent)).toEqual(['', '1', '2', '3']);
  });
});
