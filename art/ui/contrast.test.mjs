import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');

/** WCAG's relative luminance of an sRGB colour given as 0-255 channels. */
function luminance(r, g, b) {
  const linear = (channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The lowest contrast of white text against any pixel of the box (in the picture's pixels). */
function worstContrastWithWhite(path, { x, y, width, height }) {
  const image = decode(readFileSync(join(root, path)));
  // The pictures are written with a palette: each pixel is an index into it.
  const colour = image.palette
    ? (at) => image.palette[image.data[at]]
    : (at) => image.data.slice(at * image.channels, at * image.channels + 3);
  let worst = Number.POSITIVE_INFINITY;
  for (let row = y; row < y + height; row += 1) {
    for (let column = x; column < x + width; column += 1) {
      const [r, g, b] = colour(row * image.width + column);
      worst = Math.min(worst, 1.05 / (luminance(r, g, b) + 0.05));
    }
  }
  return Math.round(worst * 100) / 100;
}

// Each picture that the game writes white text on, the part of it the text can cover, and the contrast the
// text needs: 4.5 : 1, or 3 : 1 for large text (24 px, or 18.7 px bold).
describe('white text on the pictures art/ makes', () => {
  it.each([
    // Dialog titles, bold at 2 height units (15 px on a 740 px screen), over the band between the tails.
    ['public/assets/images/bg/bg_dialog_title.png', { x: 84, y: 22, width: 552, height: 90 }, 4.5],
    // The free-coins label, the display face at 3.4 height units, on the plate's panel.
    ['public/assets/images/bg/offer_coins.png', { x: 46, y: 46, width: 388, height: 84 }, 3],
  ])('%s reaches the contrast its text needs', (path, box, needed) => {
    expect(worstContrastWithWhite(path, box)).toBeGreaterThanOrEqual(needed);
  });
});
