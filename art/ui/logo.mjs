// The title logo: the game's name in chunky glossy letters over a row of sliding tiles.
import { Doc, gloss, r2, shadowFilter } from './lib/svg.mjs';
import { TILE, sparkle, tile } from './lib/parts.mjs';
import { FONT } from './lib/render.mjs';

/**
 * Composes the title picture from two groups, a row of numbered tiles and the name below it, each
 * with its own shadow. The word is the same text drawn repeatedly with different paint, so
 * position and spacing come from one helper. Text needs the font loaded when the result is
 * rasterised.
 */
const WIDTH = 925;
const HEIGHT = 528;
const NAME = 'Tesselmo';

export const titleLogo = () => {
  const doc = new Doc(WIDTH, HEIGHT);
  const size = 200;
  const baseline = 408;
  const x = WIDTH / 2;
  // A gentle bounce: every other letter sits a little higher.
  const dy = [0, -7, 7, -7, 7, -7, 7, -7];
  // A tspan's dy adds to the shift before it, so each letter gets the difference from its
  // neighbour: going from -7 to 7 takes 14. The offsets list needs one entry per letter of the
  // name.
  const spans = [...NAME].map((ch, i) => `<tspan dy="${i === 0 ? 0 : dy[i] - dy[i - 1]}">${ch}</tspan>`).join('');
  const text = (attrs) =>
    `<text x="${x}" y="${baseline}" font-family="${FONT}" font-size="${size}" text-anchor="middle" letter-spacing="4" ${attrs}>${spans}</text>`;
  const fill = doc.linear([[0, '#FFF9C4'], [0.35, '#FFEB3B'], [0.7, '#FFC21A'], [1, '#FF8A00']], [0, 0, 0, 1]);
  const rim = doc.linear([[0, '#FFFFFF'], [1, '#F3DDFF']]);
  let extrude = '';
  // Seven copies, from 14 down to 2, stack up as the solid side of the letters.
  for (let d = 14; d > 0; d -= 2) extrude += `<g transform="translate(0 ${d})">${text('fill="#2C0F40" stroke="#2C0F40" stroke-width="34" stroke-linejoin="round"')}</g>`;
  // Strokes narrow from 34 to 18 to none as the layers go up, leaving a dark outline outside a
  // light rim.
  const word =
    `<g filter="${shadowFilter(doc, { dy: 10, blur: 8, opacity: 0.55 })}">` +
    extrude +
    text('fill="#2C0F40" stroke="#2C0F40" stroke-width="34" stroke-linejoin="round"') +
    text(`fill="${rim}" stroke="${rim}" stroke-width="18" stroke-linejoin="round"`) +
    `<g transform="translate(0 5)">${text('fill="#C25A00"')}</g>` +
    text(`fill="${fill}"`) +
    gloss(doc, text(''), { x: 40, y: baseline - size * 0.74, width: WIDTH - 80, height: size * 0.74 }, 0.75, 0.52) +
    `</g>`;

  // Tiles above the word: a row with one gap that the last tile slides into.
  const t = 104;
  const gap = 14;
  const rowWidth = 5 * t + 4 * gap;
  // Centred with the motion lines counted in.
  const left = (WIDTH - rowWidth) / 2 - 10;
  const top = 48;
  const colours = [TILE.orange, TILE.blue, TILE.purple, TILE.green];
  const slotX = left + 3 * (t + gap);
  // The row starts at 164.5, so the empty slot spans 518.5 to 622.5. Pulling the last tile back by
  // 36 puts it at 600.5, covering 22 units of the slot as if it were sliding in.
  const slidX = left + 4 * (t + gap) - 36;
  let lines = '';
  for (let i = 0; i < 3; i++) {
    const y = top + 24 + i * 28;
    const len = 46 - i * 10;
    lines += `<rect x="${r2(slidX + t + 12)}" y="${y}" width="${len}" height="9" rx="4.5" fill="#FFFFFF" fill-opacity="${0.75 - i * 0.2}"/>`;
  }
  const slot = `<rect x="${r2(slotX)}" y="${top}" width="${t}" height="${t}" rx="${t * 0.2}" fill="#000000" fill-opacity="0.3" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="4" stroke-dasharray="14 10"/>`;
  const tiles =
    slot +
    `<g filter="${shadowFilter(doc, { dy: 6, blur: 5, opacity: 0.5, rim: 4, rimColour: '#2C0F40' })}">` +
    [0, 1, 2].map((i) => tile(doc, left + i * (t + gap), top, t, colours[i], String(i + 1))).join('') +
    tile(doc, slidX, top, t, colours[3], '4') +
    `</g>` +
    lines;

  return doc.svg(
    tiles + word +
      sparkle(70, 226, 22, '#FFFFFF') + sparkle(866, 196, 16, '#FFF59D') + sparkle(50, 470, 12, '#FFF59D') + sparkle(884, 476, 14, '#FFFFFF'),
  );
};
