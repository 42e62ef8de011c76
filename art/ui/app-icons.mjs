// App icons and favicons: a 3x3 sliding board with the last corner blank.
import { Doc, r2, shadowFilter } from './lib/svg.mjs';
import { TILE, tile } from './lib/parts.mjs';

/**
 * Eight colours for nine cells: the missing ninth entry is what leaves the corner blank. The
 * repeats are placed so that no two tiles sharing a side have the same colour.
 */
const ORDER = [TILE.orange, TILE.blue, TILE.purple, TILE.green, TILE.yellow, TILE.orange, TILE.blue, TILE.purple];

/**
 * Every measure is a fraction of size, so the same drawing serves both icon layouts. The padding
 * is what the cells and gaps leave over: at size 372 they take 301.32 and 19.34, leaving about
 * 25.7 on each side.
 */
function board(doc, x, y, size) {
  const cell = size * 0.27;
  const gap = size * 0.026;
  const pad = (size - 3 * cell - 2 * gap) / 2;
  const frame = doc.linear([[0, '#1A2470'], [1, '#050820']]);
  let tiles = '';
  ORDER.forEach((colour, i) => {
    const tx = x + pad + (i % 3) * (cell + gap);
    const ty = y + pad + Math.floor(i / 3) * (cell + gap);
    tiles += tile(doc, tx, ty, cell, colour, String(i + 1), { depth: cell * 0.06, fontSize: cell * 0.66 });
  });
  return (
    `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(size)}" height="${r2(size)}" rx="${r2(size * 0.12)}" fill="${frame}" stroke="#8FA3FF" stroke-opacity="0.55" stroke-width="${r2(size * 0.012)}"/>` +
    `<g filter="${shadowFilter(doc, { dy: size * 0.008, blur: size * 0.008, opacity: 0.5 })}">${tiles}</g>`
  );
}

function background(doc, rounded) {
  const fill = doc.radial([[0, '#25348F'], [0.7, '#0C1442'], [1, '#080D30']], { cx: 0.5, cy: 0.38, r: 0.7 });
  return rounded
    ? `<rect width="512" height="512" rx="112" fill="${fill}"/>`
    : `<rect width="512" height="512" fill="${fill}"/>`;
}

/**
 * Returns a drawing function rather than a drawing, so the build list can hold it and call it
 * later. The artwork stays on a 512 grid and only the factor changes, 0.375 for 192 pixels.
 */
export const appIcon = (pixels) => () => {
  const doc = new Doc(512, 512);
  return doc.svg(background(doc, true) + board(doc, 70, 70, 372), pixels / 512);
};

// Maskable icons may be cut to a circle of 80% width, so the board keeps well inside it.
export const maskableIcon = () => {
  const doc = new Doc(512, 512);
  // The board is centred, with 111 on each side. Its rounded corners reach about 191 from the
  // centre, inside the 204.8 radius of the safe circle.
  return doc.svg(background(doc, false) + board(doc, 111, 111, 290));
};

// Hand-sized vector for the browser tab: flat colours, no text, no filters.
export const faviconSvg = () => {
  const cells = [];
  const colours = ORDER.map((c) => [c.base, c.dark]);
  colours.forEach(([base, dark], i) => {
    // A step of 16 leaves 2 between the 14-wide tiles. Columns start at 9, 25 and 41 and end at
    // 55, which keeps 4 clear inside the frame on both sides.
    const x = 9 + (i % 3) * 16;
    const y = 9 + Math.floor(i / 3) * 16;
    cells.push(`<rect x="${x}" y="${y + 1.5}" width="14" height="14" rx="3" fill="${dark}"/><rect x="${x}" y="${y}" width="14" height="14" rx="3" fill="${base}"/><rect x="${x + 2}" y="${y + 1.5}" width="10" height="4" rx="2" fill="#fff" fill-opacity=".4"/>`);
  });
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect width="64" height="64" rx="14" fill="#0C1442"/>' +
    '<rect x="5" y="5" width="54" height="54" rx="9" fill="#050820" stroke="#8FA3FF" stroke-opacity=".5"/>' +
    cells.join('') +
    '</svg>\n'
  );
};
