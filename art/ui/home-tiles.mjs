// The two home-screen game choices: numbered tiles and a picture cut into tiles.
import { Doc, emoji, gloss, mulberry32, r2, rimFilter, shadowFilter } from './lib/svg.mjs';
import { TILE, sparkle, tile } from './lib/parts.mjs';

const WIDTH = 387;
const HEIGHT = 216;
const BOARD = 196;
const CELL = 58;
const GAP = 4;
/**
 * What the cells and gaps leave over, split between two sides: 196 - 174 - 8 = 14, so 7 each.
 */
const PAD = (BOARD - 3 * CELL - 2 * GAP) / 2;

/**
 * Builds the backdrop shared by both choices: a gradient card, faint squares scattered over it,
 * and a gloss on top. The seed fixes the scatter, so a rebuild draws the same card and each choice
 * keeps its own pattern.
 */
function card(doc, top, bottom, seed) {
  const fill = doc.linear([[0, top], [1, bottom]]);
  const shape = `<rect x="3" y="3" width="${WIDTH - 6}" height="${HEIGHT - 6}" rx="30"/>`;
  // Squares can start anywhere on the card and be up to 26 wide, so without the clip some would
  // stick out past the rounded border.
  const clip = doc.clip(shape);
  const random = mulberry32(seed);
  let dots = '';
  for (let i = 0; i < 26; i++) {
    const x = random() * WIDTH;
    const y = random() * HEIGHT;
    const s = 8 + random() * 18;
    // The random calls run in a fixed order: x, y, size, tilt, then opacity. Adding or moving one
    // changes every square after it. Tilt stays within 20 degrees either way and opacity between
    // 0.05 and 0.12.
    dots += `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(s)}" height="${r2(s)}" rx="${r2(s * 0.25)}" transform="rotate(${r2(random() * 40 - 20)} ${r2(x)} ${r2(y)})" fill="#FFFFFF" fill-opacity="${r2(0.05 + random() * 0.07)}"/>`;
  }
  return (
    `<rect x="3" y="3" width="${WIDTH - 6}" height="${HEIGHT - 6}" rx="30" fill="${fill}" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"/>` +
    `<g clip-path="${clip}">${dots}</g>` +
    gloss(doc, shape, { x: 3, y: 3, width: WIDTH - 6, height: HEIGHT - 6 }, 0.28, 0.45)
  );
}

function boardFrame(doc, x, y) {
  const frame = doc.linear([[0, '#1A2470'], [1, '#070B26']]);
  return `<rect x="${x}" y="${y}" width="${BOARD}" height="${BOARD}" rx="20" fill="${frame}" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3"/>`;
}

/**
 * Cells count left to right, then down, with a step of 62. Cell 7 is column 1, row 2, so it lies
 * 69 right and 131 down from the board's corner.
 */
const cellAt = (x, y, i) => [x + PAD + (i % 3) * (CELL + GAP), y + PAD + Math.floor(i / 3) * (CELL + GAP)];

export const numbersItem = () => {
  const doc = new Doc(WIDTH, HEIGHT);
  const bx = (WIDTH - BOARD) / 2;
  const by = (HEIGHT - BOARD) / 2;
  let tiles = '';
  for (let i = 0; i < 8; i++) {
    const [x, y] = cellAt(bx, by, i);
    // Tile 8 is caught mid-slide towards the blank corner.
    const shift = i === 7 ? CELL * 0.4 : 0;
    // The shift for the last tile is 23.2, well under the 62 it would need to reach the next cell.
    tiles += tile(doc, x + shift, y, CELL, TILE.orange, String(i + 1), { depth: 4 });
  }
  // The speed lines are placed from the cell tile 8 has left, not from where it is drawn, so they
  // fall in the strip it uncovered. Each one down is shorter and fainter: widths 14, 11 and 8.
  const [sx, sy] = cellAt(bx, by, 7);
  let lines = '';
  for (let i = 0; i < 3; i++) {
    lines += `<rect x="${r2(sx + 2 - i * 2)}" y="${r2(sy + 16 + i * 12)}" width="${14 - i * 3}" height="5" rx="2.5" fill="#FFFFFF" fill-opacity="${0.7 - i * 0.15}"/>`;
  }
  // Turns a 44-wide tile about its own centre, 22 in from each side, so x and y still give its
  // place before the turn. It has no number on it.
  const loose = (x, y, rot, colour) =>
    `<g transform="rotate(${rot} ${x + 22} ${y + 22})">${tile(doc, x, y, 44, colour, undefined, { depth: 4 })}</g>`;
  return doc.svg(
    card(doc, '#6FA5FF', '#1C3FA0', 11) +
      `<g filter="${shadowFilter(doc, { dy: 4, blur: 4, opacity: 0.45 })}">${boardFrame(doc, bx, by)}</g>` +
      `<g filter="${shadowFilter(doc, { dy: 2, blur: 2, opacity: 0.35 })}">${tiles}</g>` + lines +
      `<g filter="${shadowFilter(doc, { dy: 4, blur: 3, opacity: 0.45 })}">` +
      loose(30, 44, -14, TILE.purple) + loose(52, 112, 10, TILE.blue) + loose(314, 120, 12, TILE.green) +
      `</g>` +
      sparkle(40, 182, 12, '#FFFFFF') + sparkle(334, 52, 14, '#FFF59D') + sparkle(352, 92, 7, '#FFFFFF'),
  );
};

export const pictureItem = () => {
  const doc = new Doc(WIDTH, HEIGHT);
  const bx = (WIDTH - BOARD) / 2;
  const by = (HEIGHT - BOARD) / 2;
  const sky = doc.linear([[0, '#8FD3FF'], [1, '#D9F1FF']]);
  const hill = doc.linear([[0, '#7FE07A'], [1, '#2E9A44']]);
  const inner = BOARD - 2 * PAD;
  const ox = bx + PAD;
  const oy = by + PAD;
  // The scene is laid out once in board coordinates and fills the 182-wide area inside the
  // padding. It includes an emoji, so the emoji set has to be loaded before this function is
  // called.
  const scene =
    `<rect x="${ox}" y="${oy}" width="${inner}" height="${inner}" fill="${sky}"/>` +
    `<circle cx="${ox + inner - 34}" cy="${oy + 30}" r="20" fill="#FFEB3B"/>` +
    `<ellipse cx="${ox + 30}" cy="${oy + 36}" rx="26" ry="10" fill="#FFFFFF" fill-opacity="0.9"/>` +
    `<path d="M${ox} ${oy + inner * 0.72} Q${ox + inner * 0.5} ${oy + inner * 0.56} ${ox + inner} ${oy + inner * 0.7} L${ox + inner} ${oy + inner} L${ox} ${oy + inner} Z" fill="${hill}"/>` +
    emoji('hamster', ox + 16, oy + 4, 150);
  let pieces = '';
  // The whole scene is repeated for each of the eight cells and clipped to that cell. Since no
  // copy is moved, the parts line up across the gaps, and the ninth cell is left showing the
  // board.
  for (let i = 0; i < 8; i++) {
    const [x, y] = cellAt(bx, by, i);
    const cell = `<rect x="${r2(x)}" y="${r2(y)}" width="${CELL}" height="${CELL}" rx="9"/>`;
    // Each piece shows its own part of the picture, nudged back to where it came from.
    pieces +=
      `<g clip-path="${doc.clip(cell)}">${scene}</g>` +
      `<rect x="${r2(x)}" y="${r2(y)}" width="${CELL}" height="${CELL}" rx="9" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2"/>` +
      gloss(doc, cell, { x, y, width: CELL, height: CELL }, 0.3, 0.45);
  }
  const paw = (x, y, rot, size) => `<g transform="rotate(${rot} ${x + size / 2} ${y + size / 2})" opacity="0.9">${emoji('paw-prints', x, y, size)}</g>`;
  // The board goes down before the pieces because its frame is what shows through the gaps and the
  // blank corner. Both paws share one filter group, so they get the same white rim.
  return doc.svg(
    card(doc, '#D3A6EC', '#6E3D8C', 23) +
      `<g filter="${shadowFilter(doc, { dy: 4, blur: 4, opacity: 0.45 })}">${boardFrame(doc, bx, by)}</g>` +
      pieces +
      `<g filter="${rimFilter(doc, 3, '#FFFFFF')}">${paw(22, 34, -20, 56)}${paw(310, 116, 18, 56)}</g>` +
      sparkle(62, 170, 12, '#FFFFFF') + sparkle(336, 52, 14, '#FFF59D') + sparkle(354, 92, 7, '#FFFFFF'),
  );
};
