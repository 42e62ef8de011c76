// Pieces shared by several pictures: coin, star, tile, play mark, sparkle.
import { gloss, r2, roundedPath, starPoints } from './svg.mjs';
import { FONT } from './render.mjs';

/**
 * Builds reusable picture pieces as SVG markup, sized in proportion to a radius or side length.
 * The coin, star and tile also register gradients and a gloss clip, so their markup works only in
 * the output of the Doc passed in; the play mark and sparkle need no Doc. In each palette, light
 * fades to base on the tile's face, dark colours the slab below it and ink outlines the label.
 */
export const TILE = {
  orange: { light: '#FFD59A', base: '#FFAB40', dark: '#C96A00', ink: '#6B3000' },
  blue: { light: '#9CC2FF', base: '#448AFF', dark: '#1C4BB8', ink: '#0C1A5C' },
  purple: { light: '#DDB8F0', base: '#AC76CA', dark: '#6E3D8C', ink: '#3A1652' },
  yellow: { light: '#FFF8B0', base: '#FFEB3B', dark: '#D4A800', ink: '#6B4E00' },
  green: { light: '#A6EFA0', base: '#3FC45A', dark: '#1B7A32', ink: '#004017' },
  red: { light: '#FF9E9E', base: '#F0505A', dark: '#8E2630', ink: '#4A0F14' },
  tan: { light: '#F1CDBE', base: '#BE907F', dark: '#7E5444', ink: '#45271C' },
};

/**
 * The darker edge is the same circle moved down by 0.12 r and painted first. With its stroke the
 * coin therefore reaches about 1.145 r below cy, which callers must allow for.
 */
export function coin(doc, cx, cy, r) {
  const face = `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}"/>`;
  const edge = doc.linear([[0, '#E89A10'], [1, '#8A4700']]);
  const faceFill = doc.radial(
    [[0, '#FFF7C2'], [0.35, '#FFE066'], [0.75, '#FFB81C'], [1, '#F08C00']],
    { cx: 0.42, cy: 0.38, r: 0.65, fx: 0.36, fy: 0.3 },
  );
  const ring = doc.linear([[0, '#F59B00'], [1, '#FFE57A']]);
  const emblem = roundedPath(starPoints(cx, cy + r * 0.02, r * 0.42, r * 0.2), r * 0.05);
  // This copy sits 0.04 r below the emblem and is painted before it, leaving a pale lip: with r =
  // 50 the lip is 2 units deep.
  const emblemLow = roundedPath(starPoints(cx, cy + r * 0.06, r * 0.42, r * 0.2), r * 0.05);
  return (
    `<circle cx="${r2(cx)}" cy="${r2(cy + r * 0.12)}" r="${r2(r)}" fill="${edge}" stroke="#6E3800" stroke-width="${r2(r * 0.05)}"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="${faceFill}" stroke="#9A5200" stroke-width="${r2(r * 0.05)}"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r * 0.76)}" fill="none" stroke="${ring}" stroke-width="${r2(r * 0.08)}"/>` +
    `<path d="${emblemLow}" fill="#FFF4B8"/>` +
    `<path d="${emblem}" fill="#EE9A00"/>` +
    gloss(doc, face, { x: cx - r, y: cy - r, width: 2 * r, height: 2 * r }, 0.6, 0.5) +
    sparkle(cx - r * 0.42, cy - r * 0.48, r * 0.2, '#FFFFFF')
  );
}

export function star(doc, cx, cy, outer, { empty = false } = {}) {
  const shape = roundedPath(starPoints(cx, cy, outer, outer * 0.5), outer * 0.13);
  // The inner star keeps the outer one's 2 to 1 ratio of radii at 0.74 of the size, and sits
  // slightly low, so the border is thicker at the top.
  const inner = roundedPath(starPoints(cx, cy + outer * 0.04, outer * 0.74, outer * 0.37), outer * 0.09);
  const box = { x: cx - outer, y: cy - outer, width: 2 * outer, height: 1.9 * outer };
  if (empty) {
    const fill = doc.linear([[0, '#A7AEBC'], [1, '#5E6474']]);
    const hole = doc.linear([[0, '#474C5A'], [1, '#727888']]);
    return (
      `<path d="${shape}" fill="${fill}" stroke="#262A36" stroke-width="${r2(outer * 0.07)}" stroke-linejoin="round"/>` +
      `<path d="${inner}" fill="${hole}"/>` +
      gloss(doc, `<path d="${shape}"/>`, box, 0.25, 0.5)
    );
  }
  const fill = doc.linear([[0, '#FFF59D'], [0.45, '#FFCA28'], [1, '#FF8F00']]);
  const core = doc.linear([[0, '#FFE45C'], [1, '#FFB300']]);
  return (
    `<path d="${shape}" fill="${fill}" stroke="#A14A00" stroke-width="${r2(outer * 0.07)}" stroke-linejoin="round"/>` +
    `<path d="${inner}" fill="${core}"/>` +
    gloss(doc, `<path d="${shape}"/>`, box, 0.65, 0.5)
  );
}

/**
 * The slab adds depth below the given square: a size of 104 ends 111.28 below y. The label goes
 * into the markup as it stands, so it must already be valid XML text.
 */
export function tile(doc, x, y, size, colour, label, { fontSize = size * 0.62, depth = size * 0.07 } = {}) {
  const radius = size * 0.2;
  const face = doc.linear([[0, colour.light], [0.55, colour.base], [1, colour.base]]);
  const rect = `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(size)}" height="${r2(size)}" rx="${r2(radius)}"/>`;
  // Only undefined leaves the text out. The baseline lies 0.36 of the font size under the middle,
  // since SVG places text by its baseline.
  const text = label === undefined
    ? ''
    : `<text x="${r2(x + size / 2)}" y="${r2(y + size / 2 + fontSize * 0.36)}" font-family="${FONT}" font-size="${r2(fontSize)}" text-anchor="middle" fill="#FFFFFF" stroke="${colour.ink}" stroke-width="${r2(fontSize * 0.14)}" stroke-linejoin="round" paint-order="stroke">${label}</text>`;
  return (
    `<rect x="${r2(x)}" y="${r2(y + depth)}" width="${r2(size)}" height="${r2(size)}" rx="${r2(radius)}" fill="${colour.dark}"/>` +
    `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(size)}" height="${r2(size)}" rx="${r2(radius)}" fill="${face}"/>` +
    gloss(doc, rect, { x, y, width: size, height: size }, 0.5, 0.5) +
    text
  );
}

export function playMark(cx, cy, size, fill, extra = '') {
  const h = size;
  const w = size * 0.9;
  // The triangle extends 0.4 w left and 0.6 w right of cx, which puts its centre of mass near cx,
  // not the centre of its box. With cx = 75 and size = 30 it spans 64.2 to 91.2 and balances at
  // 73.2.
  const points = [[cx - w * 0.4, cy - h / 2], [cx + w * 0.6, cy], [cx - w * 0.4, cy + h / 2]];
  return `<path d="${roundedPath(points, size * 0.14)}" fill="${fill}" ${extra}/>`;
}

export function sparkle(cx, cy, radius, fill, pinch = 0.14) {
  // k sets how far the curves' control points lie from the centre. At a pinch of 0.5 they would
  // fall on the straight lines between tips and give a plain diamond; smaller values pull the
  // sides inwards.
  const k = radius * pinch;
  const d =
    `M${r2(cx)} ${r2(cy - radius)}` +
    `Q${r2(cx + k)} ${r2(cy - k)} ${r2(cx + radius)} ${r2(cy)}` +
    `Q${r2(cx + k)} ${r2(cy + k)} ${r2(cx)} ${r2(cy + radius)}` +
    `Q${r2(cx - k)} ${r2(cy + k)} ${r2(cx - radius)} ${r2(cy)}` +
    `Q${r2(cx - k)} ${r2(cy - k)} ${r2(cx)} ${r2(cy - radius)}Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}
