// Landscape layers: ridges, mountains, water, sky texture. All take the picture and its rng.
import { lighten, darken, mix } from './color.mjs';
import { num } from './picture.mjs';
import { jitterGrid } from './scatter.mjs';

/**
 * Adds up sine waves, each later one quicker and lower: wave i has roughly i + 1 cycles over 800
 * units and a height of amp / (i + 1). With three waves and amp 30 the line strays at most 30 + 15
 * + 10 = 55 from y. The default run from -20 to 820 hides both ends outside the picture.
 */
export function ridgeLine(rng, { y, amp, waves = 3, step = 8, from = -20, to = 820 }) {
  const parts = Array.from({ length: waves }, (_, i) => ({
    f: (rng.range(0.6, 1.4) * (i + 1) * Math.PI * 2) / 800,
    p: rng.range(0, Math.PI * 2),
    a: amp / (i + 1),
  }));
  const pts = [];
  for (let x = from; x <= to; x += step) {
    let yy = y;
    for (const c of parts) yy += c.a * Math.sin(c.f * x + c.p);
    pts.push([x, yy]);
  }
  return pts;
}

/**
 * Interpolates between the two points around x, which needs points sorted by rising x: between [0,
 * 100] and [8, 104], x = 6 gives 103. Left of the first point it extends the first segment; right
 * of the last it returns the last height. The || 1 avoids dividing by zero when two points share
 * an x. An empty list throws.
 */
export function heightAt(pts, x) {
  for (let i = 1; i < pts.length; i++) {
    if (pts[i][0] >= x) {
      const [x0, y0] = pts[i - 1];
      const [x1, y1] = pts[i];
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
    }
  }
  return pts[pts.length - 1][1];
}

/**
 * Gives an open path with a single leading M. Callers add Z to close it, or turn that M into L to
 * continue a path already begun.
 */
const line = (pts) => pts.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join('');

/**
 * Drops from the last point to bottom and back under the first, turning the ridge into a filled
 * area.
 */
export function ridgePath(pts, bottom = 820) {
  const last = pts[pts.length - 1][0];
  const first = pts[0][0];
  return `${line(pts)}L${last} ${bottom}L${first} ${bottom}Z`;
}

// A rolling hill with a glossy rim; returns its top line for placing things on it.
export function hill(pic, rng, { y, amp = 30, color, waves = 3, bottom = 820, rim = true }) {
  const pts = ridgeLine(rng, { y, amp, waves });
  pic.path(ridgePath(pts, bottom), pic.linear([lighten(color, 0.25), color, darken(color, 0.35)]));
  if (rim) {
    pic.path(line(pts), 'none', `stroke="${darken(color, 0.35)}" stroke-width="3" stroke-opacity="0.5"`);
    // The light line lies 4 below the dark one, which makes the edge look raised. The points
    // returned are the unshifted ridge, so heightAt on them gives the true top.
    pic.path(line(pts.map(([x, yy]) => [x, yy + 4])), 'none', `stroke="${lighten(color, 0.55)}" stroke-width="3" stroke-opacity="0.55"`);
  }
  return pts;
}

// Jagged peaks, lit from the left, optional snow caps.
export function mountains(pic, rng, { base, count, height: [hMin, hMax], color, snow = true, width = [220, 360] }) {
  for (let i = 0; i < count; i++) {
    // Peaks are spread over equal columns before jitter: four of them start from 100, 300, 500 and
    // 700.
    const cx = ((i + 0.5) / count) * 800 + rng.range(-40, 40);
    const h = rng.range(hMin, hMax);
    const w = rng.range(width[0], width[1]);
    const top = base - h;
    const left = [];
    const right = [];
    const steps = 6;
    // Starts at 1 because the peak is added separately without jitter, so the outline, shaded side
    // and snow cap all meet at one point.
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      left.push([cx - (w / 2) * t + rng.range(-10, 10), top + h * t + rng.range(-12, 6)]);
      right.push([cx + (w / 2) * t + rng.range(-10, 10), top + h * t + rng.range(-12, 6)]);
    }
    // Overrides the jitter so both feet end level, 20 below the base line.
    left[steps - 1][1] = base + 20;
    right[steps - 1][1] = base + 20;
    // The left side was built downwards, so it is reversed to run foot, peak, foot in one outline.
    const all = [...left.slice().reverse(), [cx, top], ...right];
    const tone = mix(color, rng.pick(['#8E7CC3', '#6D8BC9', '#9C8A7A', '#5E7FA8']), rng.range(0.1, 0.35));
    pic.path(`${line(all)}Z`, pic.linear([lighten(tone, 0.2), darken(tone, 0.25)]), `stroke="${darken(tone, 0.4)}" stroke-width="2" stroke-opacity="0.5"`);
    ledges(pic, rng, `${line(all)}Z`, { x: cx - w / 2, y: top, w, h }, tone);
    const mid = [...right.map(([x, yy]) => [x, yy])];
    // Covers the right-hand slope, from the peak down to its foot and back to a point near the
    // middle. Replacing M with L keeps it one shape instead of starting a second one.
    pic.path(`M${num(cx)} ${num(top)}${line(mid).replace('M', 'L')}L${num(cx + rng.range(-20, 20))} ${base + 20}Z`, darken(color, 0.3), 'opacity="0.45"');
    if (snow) {
      const depth = h * rng.range(0.25, 0.38);
      // The cap's half width follows the straight slope: h = 200, w = 300 and depth = 60 give 150
      // * 0.3 = 45 either side of the peak.
      const capL = [cx - (w / 2) * (depth / h), top + depth];
      const capR = [cx + (w / 2) * (depth / h), top + depth];
      const zig = [];
      for (let z = 0; z <= 6; z++) {
        const t = z / 6;
        // Runs right to left so the path goes round the cap without crossing itself. Odd points
        // rise by a quarter of the depth, giving the ragged lower edge.
        zig.push([capR[0] + (capL[0] - capR[0]) * t, capR[1] + (z % 2 ? -depth * 0.25 : 0) + rng.range(-4, 4)]);
      }
      pic.path(`M${num(cx)} ${num(top)}${line(zig).replace('M', 'L')}Z`, pic.linear(['#ffffff', '#dfe9ff']), `stroke="#b8c8ea" stroke-width="1.5"`);
    }
  }
}

// Rock ledges inside a shape, so a slope cut into tiles still shows where each piece sat.
export function ledges(pic, rng, d, { x, y, w, h }, tone, step = 42) {
  pic.clip(d, () => {
    // Step is the rough cell size; a 300 by 200 slope at 42 gets 8 columns and 5 rows. Marks near
    // the edge may overshoot it, and the clip cuts them off.
    for (const [px, py] of jitterGrid(rng, { x, y, w, h, cols: Math.ceil(w / step), rows: Math.ceil(h / step), jitter: 0.9 })) {
      const len = rng.range(12, 34);
      const shade = rng.chance(0.5) ? lighten(tone, 0.35) : darken(tone, 0.35);
      pic.path(`M${num(px)} ${num(py)}l${num(len)} ${num(rng.range(-6, 6))}l${num(rng.range(-8, 8))} ${num(rng.range(3, 9))}`, 'none', `stroke="${shade}" stroke-width="2.5" stroke-linecap="round" stroke-opacity="0.6"`);
    }
  });
}

// Water with wave marks on a jittered grid, so every patch of it has its own ripples.
export function water(pic, rng, { y0, y1, top, bottom, cols = 14, rows = 8, mark = '#ffffff', markOpacity = [0.25, 0.7] }) {
  pic.rect(-10, y0, 820, y1 - y0 + 10, pic.linear([top, bottom]));
  for (const [x, y] of jitterGrid(rng, { x: 0, y: y0, w: 800, h: y1 - y0, cols, rows, jitter: 0.9 })) {
    // Waves grow towards the viewer, from 0.6 times the drawn width at y0 to about 1.4 times at
    // y1. Math.max keeps a band of no height from dividing by zero.
    const w = rng.range(18, 44) * (0.6 + (0.8 * (y - y0)) / Math.max(1, y1 - y0));
    const h = w * 0.22;
    const op = rng.range(markOpacity[0], markOpacity[1]).toFixed(2);
    pic.path(`M${num(x - w / 2)} ${num(y)}q${num(w / 4)} ${num(-h)} ${num(w / 2)} 0t${num(w / 2)} 0`, 'none', `stroke="${mark}" stroke-width="2.5" stroke-linecap="round" stroke-opacity="${op}"`);
  }
}

// Soft coloured glows; they break up flat skies and seas in both directions.
export function blobs(pic, rng, { count, colors, x = 0, y = 0, w = 800, h = 800, r = [80, 220], opacity = 0.35 }) {
  for (let i = 0; i < count; i++) {
    const color = rng.pick(colors);
    // Both stops use the same colour and only the opacity falls to 0, so the glow fades without a
    // rim.
    const fill = pic.radial([[0, color, opacity], [1, color, 0]]);
    pic.circle(x + rng.range(0, w), y + rng.range(0, h), rng.range(r[0], r[1]), fill);
  }
}

export function sky(pic, rng, { top, bottom, h = 800, glow = [], glowCount = 6 }) {
  pic.rect(0, 0, 800, h, pic.linear([top, bottom]));
  // Glow centres stay above h but their radius can carry them past it, so whatever lies below the
  // sky should be drawn afterwards.
  if (glow.length) blobs(pic, rng, { count: glowCount, colors: glow, h, r: [120, 260], opacity: 0.4 });
}

export function stars(pic, rng, { count, x = 0, y = 0, w = 800, h = 800, colors = ['#ffffff', '#fff6c2', '#cfe0ff'] }) {
  // Picks columns so that cells come out nearly square. For 100 stars in 800 by 400 that is 15
  // columns and 7 rows, 105 cells, so rounding up can exceed the count asked for.
  const cols = Math.ceil(Math.sqrt((count * w) / h));
  const rows = Math.ceil(count / cols);
  for (const [px, py] of jitterGrid(rng, { x, y, w, h, cols, rows, jitter: 1 })) {
    const color = rng.pick(colors);
    if (rng.chance(0.12)) {
      sparkle(pic, px, py, rng.range(5, 11), color);
    } else {
      pic.circle(px, py, rng.range(0.8, 2.6), color, `opacity="${rng.range(0.5, 1).toFixed(2)}"`);
    }
  }
}

export function sparkle(pic, x, y, r, color) {
  // Control points this close to the centre pull the four sides inwards, leaving thin points at
  // distance r.
  const q = r * 0.22;
  pic.path(`M${num(x)} ${num(y - r)}Q${num(x + q)} ${num(y - q)} ${num(x + r)} ${num(y)}Q${num(x + q)} ${num(y + q)} ${num(x)} ${num(y + r)}Q${num(x - q)} ${num(y + q)} ${num(x - r)} ${num(y)}Q${num(x - q)} ${num(y - q)} ${num(x)} ${num(y - r)}Z`, color);
}

// A puffy glossy cloud about w wide, sitting on (x, y).
export function cloud(pic, rng, x, y, w, color = '#ffffff', opacity = 0.95) {
  const fill = pic.linear([lighten(color, 0.6), color, mix(color, '#9fb4e0', 0.35)]);
  const bumps = rng.int(3, 5);
  let d = '';
  for (let i = 0; i < bumps; i++) {
    const t = (i + 0.5) / bumps;
    // The factor makes middle puffs larger than outer ones: with four bumps it is 0.625 at the
    // ends and 0.875 inside.
    const r = w * rng.range(0.16, 0.26) * (1 - Math.abs(t - 0.5));
    const cx = x - w / 2 + w * t;
    const cy = y - r * 0.6;
    d += `M${num(cx - r * 1.6)} ${num(cy)}a${num(r * 1.6)} ${num(r * 1.6)} 0 1 0 ${num(r * 3.2)} 0a${num(r * 1.6)} ${num(r * 1.6)} 0 1 0 ${num(-r * 3.2)} 0Z`;
  }
  // Adds a bar with rounded ends, 0.24 w tall, to join the puffs. It is wound the same way as the
  // circles, so overlaps stay filled, and a single path keeps the opacity even where they meet.
  d += `M${num(x - w / 2)} ${num(y)}h${num(w)}a${num(w * 0.12)} ${num(w * 0.12)} 0 0 0 0 ${num(-w * 0.24)}h${num(-w)}a${num(w * 0.12)} ${num(w * 0.12)} 0 0 0 0 ${num(w * 0.24)}Z`;
  pic.path(d, fill, `opacity="${opacity}"`);
}

export function clouds(pic, rng, { cols, rows, x = 0, y = 0, w = 800, h = 300, size = [70, 150], color = '#ffffff', keep = 1 }) {
  for (const [px, py] of jitterGrid(rng, { x, y, w, h, cols, rows, jitter: 0.9 })) {
    // Keep is the share of cells that get a cloud, about half at 0.5. A skipped cell still uses up
    // one random number.
    if (rng.next() > keep) continue;
    cloud(pic, rng, px, py, rng.range(size[0], size[1]), color, rng.range(0.75, 0.97));
  }
}

export { line };
