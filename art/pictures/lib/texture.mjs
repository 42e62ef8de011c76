// Small detail for big flat areas (sky, sea, sand, grass), so every tile of a 10x10 cut has
// something of its own to recognise it by.
import { darken, lighten } from './color.mjs';
import { num } from './picture.mjs';
import { jitterGrid } from './scatter.mjs';

// A left-to-right colour wash over a band: tiles of the same height then differ across the picture too.
export function sideWash(pic, { x = 0, y = 0, w = 800, h = 800, left, right, opacity = 0.3 }) {
  pic.rect(x, y, w, h, pic.linear([[0, left, opacity], [0.5, left, 0], [0.5, right, 0], [1, right, opacity]], 0, 0, 1, 0));
}

// Flocks far away: two to four small dark V marks.
export function birds(pic, rng, { x = 0, y = 0, w = 800, h = 300, cols = 10, rows = 3, keep = 0.7, color = '#37474F', size = [7, 13] }) {
  for (const [px, py] of jitterGrid(rng, { x, y, w, h, cols, rows, jitter: 0.8 })) {
    if (rng.next() > keep) continue;
    const n = rng.int(1, 3);
    for (let i = 0; i < n; i++) {
      const s = rng.range(size[0], size[1]);
      const bx = px + i * s * 1.6 + rng.range(-3, 3);
      const by = py + i * s * 0.5 * rng.sign() + rng.range(-2, 2);
      pic.path(`M${num(bx - s)} ${num(by - s * 0.35)}q${num(s * 0.5)} ${num(-s * 0.2)} ${num(s)} ${num(s * 0.35)}q${num(s * 0.5)} ${num(-s * 0.55)} ${num(s)} ${num(-s * 0.35)}`, 'none', `stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.8"`);
    }
  }
}

// Long thin cloud streaks, lit on top: texture for an empty sky without more puffy clouds.
export function wisps(pic, rng, { x = 0, y = 0, w = 800, h = 300, cols = 8, rows = 3, keep = 0.8, color = '#ffffff', opacity = [0.45, 0.8], len = [50, 120] }) {
  for (const [px, py] of jitterGrid(rng, { x, y, w, h, cols, rows, jitter: 0.9 })) {
    if (rng.next() > keep) continue;
    const l = rng.range(len[0], len[1]);
    const op = rng.range(opacity[0], opacity[1]).toFixed(2);
    const t = rng.range(3, 6);
    pic.path(`M${num(px - l / 2)} ${num(py)}q${num(l / 2)} ${num(-t * 1.5)} ${num(l)} 0`, 'none', `stroke="${color}" stroke-width="${num(t)}" stroke-linecap="round" stroke-opacity="${op}"`);
    pic.path(`M${num(px - l * 0.3)} ${num(py + t * 1.6)}h${num(l * rng.range(0.4, 0.7))}`, 'none', `stroke="${color}" stroke-width="${num(t * 0.6)}" stroke-linecap="round" stroke-opacity="${op}"`);
  }
}

// Grass blades in little tufts, darker and lighter than the ground they stand on.
export function grass(pic, rng, { x = 0, y, w = 800, h, cols = 12, rows = 4, color, keep = 1, size = [10, 18] }) {
  for (const [px, py] of jitterGrid(rng, { x, y, w, h, cols, rows, jitter: 0.95 })) {
    if (rng.next() > keep) continue;
    const s = rng.range(size[0], size[1]);
    const tone = rng.chance(0.5) ? darken(color, 0.35) : lighten(color, 0.35);
    let d = '';
    for (let i = -2; i <= 2; i++) d += `M${num(px + i * s * 0.18)} ${num(py)}q${num(i * s * 0.1)} ${num(-s * 0.5)} ${num(i * s * 0.3 + rng.range(-2, 2))} ${num(-s * rng.range(0.7, 1.1))}`;
    pic.path(d, 'none', `stroke="${tone}" stroke-width="2" stroke-linecap="round" stroke-opacity="0.85"`);
  }
}
