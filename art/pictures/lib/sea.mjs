// Underwater and shore pieces: sand, weed, coral, bubbles, rays of light.
import { lighten, darken } from './color.mjs';
import { num } from './picture.mjs';
import { jitterGrid } from './scatter.mjs';
import { ridgeLine, ridgePath } from './land.mjs';

/**
 * Fills from the ridge line at y, then adds ripples and pebbles. It returns the ridge points, not
 * the picture.
 */
export function sand(pic, rng, { y, amp = 14, color = '#F3D9A4', cols = 14, rows = 4 }) {
  const pts = ridgeLine(rng, { y, amp, waves: 3 });
  pic.path(ridgePath(pts), pic.linear([lighten(color, 0.3), color, darken(color, 0.2)]));
  const h = 800 - y;
  // The grid starts 10 below y and ends at the bottom edge: y = 640 gives a band from 650 to 800.
  // A jitter of 1 lets a point fall anywhere in its cell.
  for (const [x, py] of jitterGrid(rng, { x: 0, y: y + 10, w: 800, h: h - 10, cols, rows, jitter: 1 })) {
    const w = rng.range(20, 50);
    // A quadratic curve rises half as far as its control point, so each ripple is only 3 pixels
    // high.
    pic.path(`M${num(x - w / 2)} ${num(py)}q${num(w / 2)} ${num(-6)} ${num(w)} 0`, 'none', `stroke="${darken(color, 0.25)}" stroke-width="2" stroke-opacity="0.5" stroke-linecap="round"`);
    if (rng.chance(0.5)) pic.ellipse(x + rng.range(-20, 20), py + rng.range(-8, 8), rng.range(3, 7), rng.range(2, 4), rng.pick(['#BCAAA4', '#A1887F', '#FFF8E1', '#90A4AE']));
  }
  return pts;
}

/**
 * The point (x, y) is the root, and the weed grows upwards from it to height h.
 */
export function seaweed(pic, rng, x, y, h, color) {
  const sway = rng.range(10, 22);
  let d = `M${num(x)} ${num(y)}`;
  const seg = 5;
  // Odd segments bend right and even ones left. With h = 100 the first control point is 10 above
  // the root and the segment ends 20 above it.
  for (let i = 1; i <= seg; i++) d += `Q${num(x + (i % 2 ? sway : -sway))} ${num(y - (h * (i - 0.5)) / seg)} ${num(x)} ${num(y - (h * i) / seg)}`;
  // One path is stroked three times, from wide to narrow. For h = 100 the strokes are 11, 9 and 2
  // wide, giving an edge, a body and a highlight.
  pic.path(d, 'none', `stroke="${darken(color, 0.35)}" stroke-width="${num(h * 0.09 + 2)}" stroke-linecap="round"`);
  pic.path(d, 'none', `stroke="${color}" stroke-width="${num(h * 0.09)}" stroke-linecap="round"`);
  pic.path(d, 'none', `stroke="${lighten(color, 0.5)}" stroke-width="${num(h * 0.02)}" stroke-linecap="round" stroke-opacity="0.7" transform="translate(-2 0)"`);
}

// Branching coral: a few recursive strokes with round ends and a lighter core.
export function coral(pic, rng, x, y, s, color) {
  // Branches are collected before any is painted, so each colour pass can cover the whole coral.
  // Painting branch by branch would leave dark edges across the joints.
  const branches = [];
  const grow = (bx, by, angle, len, depth) => {
    const ex = bx + Math.cos(angle) * len;
    const ey = by + Math.sin(angle) * len;
    branches.push([bx, by, ex, ey, depth]);
    // Depth runs from 0 to 3 with two or three children each time, so a coral has between 15 and
    // 40 branches.
    if (depth < 3) {
      const n = rng.int(2, 3);
      for (let i = 0; i < n; i++) grow(ex, ey, angle + rng.range(-0.7, 0.7), len * rng.range(0.55, 0.8), depth + 1);
    }
  };
  // SVG's y axis points down, so minus a quarter turn grows the trunk upwards, with a slight
  // random lean.
  grow(x, y, -Math.PI / 2 + rng.range(-0.2, 0.2), s * 0.4, 0);
  for (const [pass, tint, scale] of [[0, darken(color, 0.35), 1.25], [1, color, 1], [2, lighten(color, 0.45), 0.35]]) {
    for (const [bx, by, ex, ey, depth] of branches) {
      // For s = 100 the body stroke narrows from 11 at the trunk to 4.4 at the tips. The minimum
      // of 3 applies before the pass scale.
      const w = Math.max(3, s * 0.11 * (1 - depth * 0.2)) * scale;
      pic.path(`M${num(bx - (pass === 2 ? 1.5 : 0))} ${num(by)}L${num(ex - (pass === 2 ? 1.5 : 0))} ${num(ey)}`, 'none', `stroke="${tint}" stroke-width="${num(w)}" stroke-linecap="round"${pass === 2 ? ' stroke-opacity="0.6"' : ''}`);
    }
  }
}

export function fanCoral(pic, rng, x, y, s, color) {
  const fill = pic.radial([lighten(color, 0.4), color, darken(color, 0.3)], 0.5, 0.8, 0.8);
  pic.path(`M${num(x)} ${num(y)}C${num(x - s * 0.7)} ${num(y - s * 0.2)} ${num(x - s * 0.6)} ${num(y - s)} ${num(x)} ${num(y - s)}C${num(x + s * 0.6)} ${num(y - s)} ${num(x + s * 0.7)} ${num(y - s * 0.2)} ${num(x)} ${num(y)}Z`, fill, `stroke="${darken(color, 0.4)}" stroke-width="2"`);
  for (let i = 0; i < 7; i++) {
    // Seven ribs stand 0.28 radians apart, with the fourth pointing straight up.
    const a = -Math.PI / 2 + (i - 3) * 0.28;
    pic.path(`M${num(x)} ${num(y)}L${num(x + Math.cos(a) * s * 0.85)} ${num(y + Math.sin(a) * s * 0.85)}`, 'none', `stroke="${darken(color, 0.35)}" stroke-width="1.5" stroke-opacity="0.7"`);
  }
}

export function bubbles(pic, rng, { x = 0, y = 0, w = 800, h = 800, cols = 10, rows = 10, keep = 0.6, r = [3, 9] }) {
  for (const [px, py] of jitterGrid(rng, { x, y, w, h, cols, rows, jitter: 1 })) {
    if (rng.next() > keep) continue;
    const n = rng.int(1, 3);
    for (let i = 0; i < n; i++) {
      const br = rng.range(r[0], r[1]);
      // The first bubble sits at the grid point and later ones are stacked above it, each offset
      // by 2.6 times its own radius per step.
      const by = py - i * br * 2.6;
      pic.circle(px + rng.range(-4, 4), by, br, pic.radial([[0, '#ffffff', 0.1], [0.8, '#ffffff', 0.35], [1, '#ffffff', 0.8]]), 'stroke="#ffffff" stroke-opacity="0.7" stroke-width="1"');
      pic.circle(px - br * 0.35, by - br * 0.35, br * 0.25, '#ffffff', 'opacity="0.8"');
    }
  }
}

export function lightRays(pic, rng, count, color = '#ffffff', opacity = [0.08, 0.18]) {
  for (let i = 0; i < count; i++) {
    const x = rng.range(-100, 800);
    const w = rng.range(30, 80);
    // A ray runs from -10 to 810 so its ends stay off the canvas. It drifts 120 to the right and
    // is three times as wide at the foot.
    pic.path(`M${num(x)} -10L${num(x + w)} -10L${num(x + w * 3 + 120)} 810L${num(x + 120)} 810Z`, color, `opacity="${rng.range(opacity[0], opacity[1]).toFixed(2)}"`);
  }
}

export function starfish(pic, x, y, r, color, rot = 0) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    // Ten corners stand 36 degrees apart, alternating tip and notch. Subtracting 90 points the
    // first tip upwards when rot is 0.
    const a = ((rot + i * 36 - 90) * Math.PI) / 180;
    const rr = i % 2 ? r * 0.45 : r;
    d += `${i ? 'L' : 'M'}${num(x + Math.cos(a) * rr)} ${num(y + Math.sin(a) * rr)}`;
  }
  pic.path(`${d}Z`, pic.radial([lighten(color, 0.4), color, darken(color, 0.25)]), `stroke="${darken(color, 0.4)}" stroke-width="2" stroke-linejoin="round"`);
  for (let i = 0; i < 5; i++) {
    // Steps of 72 degrees from the same start put one dot on each arm.
    const a = ((rot + i * 72 - 90) * Math.PI) / 180;
    pic.circle(x + Math.cos(a) * r * 0.5, y + Math.sin(a) * r * 0.5, r * 0.07, '#ffffff', 'opacity="0.7"');
  }
}
