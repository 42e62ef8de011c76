// Our own glossy objects, drawn with plain shapes.
import { lighten, darken } from './color.mjs';
import { num } from './picture.mjs';

/**
 * Returns ready-made attributes for the extra argument of the drawing methods. The edge is a
 * darker tone of the colour passed in, so it suits any shape.
 */
const outline = (color) => `stroke="${darken(color, 0.45)}" stroke-width="2" stroke-opacity="0.55"`;
/**
 * The rotation names the ellipse's own centre; without it the highlight would swing around the
 * canvas corner.
 */
const shine = (pic, x, y, rx, ry, rot = -25, op = 0.45) =>
  pic.ellipse(x, y, rx, ry, '#ffffff', `opacity="${op}" transform="rotate(${rot} ${num(x)} ${num(y)})"`);

export function flower(pic, x, y, r, petal, center = '#FFD54F', petals = 5, rot = 0) {
  // The fill is set on the group and inherited, and a gradient in bounding box units is fitted to
  // each petal separately.
  const fill = pic.radial([lighten(petal, 0.45), petal, darken(petal, 0.2)], 0.5, 0.3, 0.7);
  let body = '';
  for (let i = 0; i < petals; i++) {
    // Each petal is drawn pointing up from the origin and then turned, so five petals stand 72
    // degrees apart. It reaches 1.13 r outwards and slightly past the centre, so the petals meet.
    body += `<ellipse cx="0" cy="${num(-r * 0.55)}" rx="${num(r * 0.42)}" ry="${num(r * 0.58)}" transform="rotate(${num((360 / petals) * i)})"/>`;
  }
  pic.add(`<g transform="translate(${num(x)} ${num(y)}) rotate(${num(rot)})" fill="${fill}" ${outline(petal)}>${body}</g>`);
  pic.circle(x, y, r * 0.3, pic.gloss(center, 0.4), outline(center));
  pic.circle(x - r * 0.1, y - r * 0.1, r * 0.1, '#ffffff', 'opacity="0.6"');
}

/**
 * The point (x, y) is the top end, and the stem runs down from it by len with a slight bow to the
 * right.
 */
export function stem(pic, x, y, len, color = '#3E8E2E') {
  pic.path(`M${num(x)} ${num(y)}q${num(len * 0.15)} ${num(len * 0.5)} 0 ${num(len)}`, 'none', `stroke="${color}" stroke-width="${num(Math.max(2, len * 0.08))}" stroke-linecap="round"`);
}

/**
 * The point (x, y) is the foot of the trunk. The crown reaches 1.21 s above it, so the tree stands
 * taller than s.
 */
export function roundTree(pic, x, y, s, leaf, trunk = '#8D5A3B') {
  // The trunk goes first so that the crown hides its upper end.
  pic.rect(x - s * 0.08, y - s * 0.55, s * 0.16, s * 0.55, pic.gloss(trunk), outline(trunk));
  const fill = pic.radial([lighten(leaf, 0.35), leaf, darken(leaf, 0.3)], 0.4, 0.3, 0.75);
  pic.circle(x - s * 0.24, y - s * 0.62, s * 0.27, fill, outline(leaf));
  pic.circle(x + s * 0.24, y - s * 0.62, s * 0.27, fill, outline(leaf));
  pic.circle(x, y - s * 0.85, s * 0.36, fill, outline(leaf));
  shine(pic, x - s * 0.12, y - s * 1.0, s * 0.12, s * 0.07);
}

export function pine(pic, x, y, s, color, snow = false) {
  pic.rect(x - s * 0.06, y - s * 0.25, s * 0.12, s * 0.25, pic.gloss('#7A4A2A'));
  const fill = pic.linear([lighten(color, 0.3), color, darken(color, 0.3)], 0, 0, 1, 0.3);
  // Tiers are painted from the bottom up, each overlapping the one below. For s = 100 the
  // half-widths are 50, 38 and 26, the bases lie 20, 45 and 70 above the foot, and the top is at
  // 112.
  for (let i = 0; i < 3; i++) {
    const w = s * (0.5 - i * 0.12);
    const base = y - s * 0.2 - i * s * 0.25;
    const tip = base - s * 0.42;
    pic.path(`M${num(x)} ${num(tip)}L${num(x + w)} ${num(base)}Q${num(x)} ${num(base + s * 0.06)} ${num(x - w)} ${num(base)}Z`, fill, outline(color));
    if (snow) {
      // The cap follows the tier's edges for 45% of their length, then returns to the left in two
      // shallow scallops of equal width.
      pic.path(`M${num(x)} ${num(tip)}L${num(x + w * 0.45)} ${num(tip + s * 0.19)}q${num(-w * 0.2)} ${num(s * 0.05)} ${num(-w * 0.45)} 0q${num(-w * 0.2)} ${num(s * 0.05)} ${num(-w * 0.45)} 0Z`, '#F4F8FF');
    }
  }
}

/**
 * The point (x, y) is the middle of the ground line, w and h measure the walls only, and the roof
 * adds another 0.6 h on top.
 */
export function house(pic, x, y, w, h, wall, roof, { lit = false, chimney = true, snow = false } = {}) {
  const left = x - w / 2;
  pic.rect(left, y - h, w, h, pic.gloss(wall, 0.25), outline(wall));
  // The chimney comes before the roof, which then covers its lower end, so it seems to stand
  // behind the slope.
  if (chimney) pic.rect(x + w * 0.18, y - h - h * 0.55, w * 0.14, h * 0.4, pic.gloss('#9C4A3A'), outline('#9C4A3A'));
  pic.path(`M${num(left - w * 0.1)} ${num(y - h)}L${num(x)} ${num(y - h - h * 0.6)}L${num(left + w * 1.1)} ${num(y - h)}Z`, pic.gloss(roof), outline(roof));
  // Snow reuses the roof's triangle but comes back along the eaves in sagging curves, so it hangs
  // a little over the wall.
  if (snow) pic.path(`M${num(left - w * 0.1)} ${num(y - h)}L${num(x)} ${num(y - h - h * 0.6)}L${num(left + w * 1.1)} ${num(y - h)}q${num(-w * 0.15)} ${num(h * 0.12)} ${num(-w * 0.3)} 0q${num(-w * 0.2)} ${num(h * 0.14)} ${num(-w * 0.4)} 0q${num(-w * 0.2)} ${num(h * 0.12)} ${num(-w * 0.4)} 0Z`, '#F7FAFF', 'opacity="0.95"');
  const glass = lit ? pic.radial(['#FFF7C0', '#FFC847', '#E08A1E']) : pic.gloss('#9AD3FF', 0.4);
  // For w = 100 the windows span 12 to 38 and 62 to 88 from the left wall, leaving 40 to 60 for
  // the door.
  pic.rect(left + w * 0.12, y - h * 0.72, w * 0.26, h * 0.3, glass, outline('#5D4037'));
  pic.rect(x + w * 0.12, y - h * 0.72, w * 0.26, h * 0.3, glass, outline('#5D4037'));
  pic.rect(x - w * 0.1, y - h * 0.45, w * 0.2, h * 0.45, pic.gloss('#8D5A3B'), outline('#8D5A3B'));
}

// A hot-air balloon: striped envelope, ropes, basket.
export function balloon(pic, x, y, r, colors) {
  // The point (x, y) is the centre of the round top, not of the whole balloon. The envelope
  // narrows to a point 1.25 r below it, and the basket ends at 1.83 r.
  const d = `M${num(x)} ${num(y + r * 1.25)}C${num(x - r * 0.5)} ${num(y + r * 0.95)} ${num(x - r * 1.05)} ${num(y + r * 0.4)} ${num(x - r)} ${num(y)}A${num(r)} ${num(r)} 0 0 1 ${num(x + r)} ${num(y)}C${num(x + r * 1.05)} ${num(y + r * 0.4)} ${num(x + r * 0.5)} ${num(y + r * 0.95)} ${num(x)} ${num(y + r * 1.25)}Z`;
  // Stripes are plain rectangles cut to shape by the clip. The outline is stroked after it, since
  // inside the clip its outer half would be lost.
  pic.clip(d, () => {
    // Twice as many stripes as colours, so the whole sequence shows two times across the envelope.
    const n = colors.length * 2;
    for (let i = 0; i < n; i++) {
      const c = colors[i % colors.length];
      // The extra half pixel makes neighbouring stripes overlap, so no thin gap shows between
      // them.
      pic.rect(x - r * 1.1 + (i * r * 2.2) / n, y - r * 1.1, (r * 2.2) / n + 0.5, r * 2.5, pic.gloss(c, 0.3));
    }
    // Clear up to 70% of the radius and darker towards the rim, which makes the flat stripes look
    // round.
    pic.circle(x, y, r * 1.2, pic.radial([[0, '#ffffff', 0], [0.7, '#ffffff', 0], [1, '#000000', 0.35]]));
  });
  pic.path(d, 'none', outline(colors[0]));
  shine(pic, x - r * 0.4, y - r * 0.45, r * 0.22, r * 0.12, -40, 0.5);
  const by = y + r * 1.55;
  pic.path(`M${num(x - r * 0.18)} ${num(y + r * 1.2)}L${num(x - r * 0.16)} ${num(by)}M${num(x + r * 0.18)} ${num(y + r * 1.2)}L${num(x + r * 0.16)} ${num(by)}`, 'none', 'stroke="#5D4037" stroke-width="1.5"');
  pic.rect(x - r * 0.2, by, r * 0.4, r * 0.28, pic.gloss('#A0673E'), outline('#A0673E') + ` rx="${num(r * 0.05)}"`);
}

export function sailboat(pic, x, y, s, hull, sail, flip = false) {
  // Only the sails use this sign, because the hull and mast are the same on both sides.
  const f = flip ? -1 : 1;
  pic.path(`M${num(x - s * 0.5)} ${num(y)}L${num(x + s * 0.5)} ${num(y)}L${num(x + s * 0.36)} ${num(y + s * 0.2)}L${num(x - s * 0.36)} ${num(y + s * 0.2)}Z`, pic.gloss(hull), outline(hull));
  pic.rect(x - s * 0.02, y - s * 0.9, s * 0.04, s * 0.9, '#6D4C41');
  pic.path(`M${num(x + f * s * 0.04)} ${num(y - s * 0.85)}L${num(x + f * s * 0.42)} ${num(y - s * 0.08)}L${num(x + f * s * 0.04)} ${num(y - s * 0.08)}Z`, pic.gloss(sail, 0.2), outline(sail));
  pic.path(`M${num(x - f * s * 0.04)} ${num(y - s * 0.7)}L${num(x - f * s * 0.3)} ${num(y - s * 0.1)}L${num(x - f * s * 0.04)} ${num(y - s * 0.1)}Z`, pic.gloss(lighten(sail, 0.4), 0.2), outline(sail));
}

// Triangle flags on a sagging string from (x0, y0) to (x1, y1).
export function bunting(pic, rng, x0, y0, x1, y1, colors, sag = 30, count = 12) {
  // The sag term is 0 at both ends and exactly sag at the middle, where 4 * 0.5 * 0.5 is 1.
  const at = (t) => [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + sag * 4 * t * (1 - t)];
  const [mx, my] = at(0.5);
  // A quadratic curve goes only halfway to its control point, so the control sits a second sag
  // lower. The string then follows the same curve as at(), and the flags hang right on it.
  pic.path(`M${num(x0)} ${num(y0)}Q${num(mx)} ${num(my + sag)} ${num(x1)} ${num(y1)}`, 'none', 'stroke="#5D4037" stroke-width="2"');
  const len = Math.hypot(x1 - x0, y1 - y0) / count;
  for (let i = 0; i < count; i++) {
    // Each flag fills its slot from 0.1 to 0.9, leaving a fifth of a slot between neighbours.
    const [ax, ay] = at((i + 0.1) / count);
    const [bx, by] = at((i + 0.9) / count);
    const c = colors[i % colors.length];
    pic.path(`M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}L${num((ax + bx) / 2 + rng.range(-2, 2))} ${num((ay + by) / 2 + len * 0.9)}Z`, pic.gloss(c), outline(c));
  }
}

/**
 * An ellipse with a wedge left open: the notch runs from rot to 0.5 radians further, and the arc
 * takes the long way round. Heights are squashed to 0.6 so the pad seems to lie flat on water.
 */
export function lilyPad(pic, x, y, r, color = '#43A047', rot = 0) {
  const a = ((rot % 360) * Math.PI) / 180;
  const n = (v) => num(v);
  const ex = x + Math.cos(a) * r;
  const ey = y + Math.sin(a) * r * 0.6;
  const fx = x + Math.cos(a + 0.5) * r;
  const fy = y + Math.sin(a + 0.5) * r * 0.6;
  pic.path(`M${n(x)} ${n(y)}L${n(ex)} ${n(ey)}A${n(r)} ${n(r * 0.6)} 0 1 0 ${n(fx)} ${n(fy)}Z`, pic.radial([lighten(color, 0.35), color, darken(color, 0.3)], 0.4, 0.35, 0.7), outline(color));
}

/**
 * The point (x, y) is the foot and the cap's top is s above it. The stalk is painted first so the
 * cap overlaps its upper end.
 */
export function mushroom(pic, x, y, s, cap, dots = '#ffffff') {
  pic.path(`M${num(x - s * 0.14)} ${num(y)}Q${num(x - s * 0.1)} ${num(y - s * 0.35)} ${num(x - s * 0.12)} ${num(y - s * 0.5)}L${num(x + s * 0.12)} ${num(y - s * 0.5)}Q${num(x + s * 0.1)} ${num(y - s * 0.35)} ${num(x + s * 0.14)} ${num(y)}Z`, pic.gloss('#FFF3E0', 0.2), outline('#D7B899'));
  pic.path(`M${num(x - s * 0.5)} ${num(y - s * 0.45)}Q${num(x - s * 0.5)} ${num(y - s * 1.0)} ${num(x)} ${num(y - s * 1.0)}Q${num(x + s * 0.5)} ${num(y - s * 1.0)} ${num(x + s * 0.5)} ${num(y - s * 0.45)}Q${num(x)} ${num(y - s * 0.35)} ${num(x - s * 0.5)} ${num(y - s * 0.45)}Z`, pic.gloss(cap, 0.35), outline(cap));
  // Offsets and radii are fractions of s: at s = 100 the second dot sits 5 right and 82 up, with
  // radius 9.
  for (const [dx, dy, dr] of [[-0.25, -0.6, 0.07], [0.05, -0.82, 0.09], [0.28, -0.58, 0.06], [-0.05, -0.55, 0.05]]) {
    pic.circle(x + dx * s, y + dy * s, dr * s, dots, 'opacity="0.9"');
  }
  shine(pic, x - s * 0.2, y - s * 0.85, s * 0.1, s * 0.05);
}

// A wooden plank running the full width at y.
export function plank(pic, y, h, wood = '#A0673E') {
  // Starting at -5 and ending at 805 keeps the outline's left and right sides off the 800 wide
  // canvas.
  pic.rect(-5, y, 810, h, pic.linear([lighten(wood, 0.35), wood, darken(wood, 0.35)]), outline(wood));
  pic.rect(-5, y + h, 810, 8, '#000000', 'opacity="0.18"');
}

/**
 * Here x is the left edge and base the bottom, unlike the house, which is placed by its middle.
 */
export function building(pic, rng, x, base, w, h, color, lit = 0.5, window = '#FFE082') {
  pic.rect(x, base - h, w, h, pic.linear([lighten(color, 0.15), darken(color, 0.25)], 0, 0, 1, 0), outline(color));
  // About one column per 16 pixels and one row per 22, never fewer than one. A 50 by 100 building
  // gets 3 columns and 4 rows.
  const cols = Math.max(1, Math.floor(w / 16));
  const rows = Math.max(1, Math.floor(h / 22));
  const cw = w / cols;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // One number is drawn per window whatever lit is, so changing lit leaves the rest of the
      // random sequence alone. At 0 all windows are dark and at 1 all are lit.
      const on = rng.next() < lit;
      pic.rect(x + c * cw + cw * 0.25, base - h + 8 + r * 22, cw * 0.5, 11, on ? window : darken(color, 0.4), on ? '' : 'opacity="0.8"');
    }
  }
}

export { shine, outline };

// A big glossy jungle leaf from its stem end (x, y), pointing at angle degrees.
export function leaf(pic, x, y, len, angle, color) {
  // The leaf is built along the x axis from its stem, and the group then turns and places it.
  // Angle 0 points right and positive angles turn clockwise. The curves reach only three quarters
  // of w, so a leaf of 100 is 48 across.
  const w = len * 0.32;
  const body = `M0 0C${num(len * 0.25)} ${num(-w)} ${num(len * 0.75)} ${num(-w)} ${num(len)} 0C${num(len * 0.75)} ${num(w)} ${num(len * 0.25)} ${num(w)} 0 0Z`;
  let veins = `M0 0L${num(len * 0.95)} 0`;
  // Three pairs of side veins start at 24%, 48% and 72% of the length and slant towards the tip.
  for (let i = 1; i < 4; i++) veins += `M${num(len * i * 0.24)} 0l${num(len * 0.14)} ${num(-w * 0.6)}M${num(len * i * 0.24)} 0l${num(len * 0.14)} ${num(w * 0.6)}`;
  pic.add(`<g transform="translate(${num(x)} ${num(y)}) rotate(${num(angle)})"><path d="${body}" fill="${pic.linear([lighten(color, 0.35), color, darken(color, 0.3)])}" ${outline(color)}/><path d="${veins}" fill="none" stroke="${lighten(color, 0.3)}" stroke-width="2"/></g>`);
}

// A glossy planet with cloud bands and, sometimes, a ring.
export function planet(pic, rng, x, y, r, color, ring = false) {
  // One tilt serves the bands and both ring halves, so they stay in line. It is drawn even without
  // a ring, so the flag does not shift later random values.
  const tilt = rng.range(-30, 30);
  // The sweep flag picks the half: the back one passes over the top and the front one under the
  // bottom. Painting back, planet, front makes the ring go round the body.
  const ringPath = (front) =>
    `M${num(x - r * 1.7)} ${num(y)}A${num(r * 1.7)} ${num(r * 0.45)} 0 0 ${front ? 0 : 1} ${num(x + r * 1.7)} ${num(y)}`;
  if (ring) pic.path(ringPath(false), 'none', `stroke="${lighten(color, 0.5)}" stroke-width="${num(r * 0.18)}" stroke-opacity="0.85" transform="rotate(${num(tilt)} ${num(x)} ${num(y)})"`);
  const body = `M${num(x - r)} ${num(y)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0Z`;
  pic.path(body, pic.radial([lighten(color, 0.5), color, darken(color, 0.5)], 0.35, 0.3, 0.8));
  // Bands are straight across and then tilted, so the clip is needed to cut them off at the
  // planet's edge.
  pic.clip(body, () => {
    const bands = rng.int(2, 5);
    for (let i = 0; i < bands; i++) {
      const by = y - r + rng.range(0.1, 1.9) * r;
      pic.path(`M${num(x - r)} ${num(by)}q${num(r)} ${num(rng.range(-r, r) * 0.2)} ${num(2 * r)} 0`, 'none', `stroke="${rng.chance(0.5) ? lighten(color, 0.35) : darken(color, 0.25)}" stroke-width="${num(r * rng.range(0.08, 0.22))}" stroke-opacity="0.6" transform="rotate(${num(tilt)} ${num(x)} ${num(y)})"`);
    }
    for (let i = 0; i < rng.int(0, 4); i++) pic.circle(x + rng.range(-0.6, 0.6) * r, y + rng.range(-0.6, 0.6) * r, r * rng.range(0.08, 0.18), darken(color, 0.3), 'opacity="0.4"');
    pic.circle(x + r * 0.35, y + r * 0.35, r * 1.05, pic.radial([[0.6, '#000000', 0], [1, '#000000', 0.45]]));
  });
  shine(pic, x - r * 0.4, y - r * 0.45, r * 0.28, r * 0.13, -35, 0.4);
  if (ring) pic.path(ringPath(true), 'none', `stroke="${lighten(color, 0.3)}" stroke-width="${num(r * 0.18)}" transform="rotate(${num(tilt)} ${num(x)} ${num(y)})"`);
}
