// Small SVG builder: one Doc per picture collects its defs under unique ids.
import { mulberry32 } from '../../lib/random.mjs';

/**
 * Provides the SVG building blocks: a Doc that collects definitions, helpers that register filters
 * and gloss in it, and plain geometry that returns points or path data. A helper adds its
 * definition to the Doc and gives back a url reference or markup using it, and the final svg call
 * joins everything. Emoji work differently: their set is held in a module variable that must be
 * loaded before the first lookup.
 */
export { mulberry32 };
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const C = {
  navy: '#0C1442',
  purple: '#AC76CA',
  green: '#004017',
  tan: '#BE907F',
  red: '#6F2228',
  grey: '#54595F',
  yellow: '#FFEB3B',
  blue: '#448AFF',
  orange: '#FFAB40',
  white: '#FFFFFF',
  ink: '#1B1036',
};

const r2 = (v) => Math.round(v * 100) / 100;

/**
 * One counter serves every prefix, so ids run lg1, c2, f3 and stay unique within a Doc. Another
 * Doc starts again at 1, so markup must not be moved between them.
 */
export class Doc {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.count = 0;
  }

  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /**
   * Returns the complete url(#id) form, ready to be used as an attribute value. Each call adds a
   * new definition, even for identical content.
   */
  def(prefix, make) {
    const id = this.id(prefix);
    this.defs.push(make(id));
    return `url(#${id})`;
  }

  // stops: [offset, colour, opacity?]; dir: [x1, y1, x2, y2] in the box.
  linear(stops, dir = [0, 0, 0, 1], extra = '') {
    // Directions are fractions of the painted shape's own bounding box, so one gradient can serve
    // shapes of different sizes. It cannot paint a perfectly straight horizontal or vertical line,
    // whose box has no area.
    const [x1, y1, x2, y2] = dir;
    return this.def('lg', (id) =>
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" ${extra}>${stopList(stops)}</linearGradient>`);
  }

  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}, extra = '') {
    return this.def('rg', (id) =>
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}" ${extra}>${stopList(stops)}</radialGradient>`);
  }

  filter(body, area = 'x="-30%" y="-30%" width="160%" height="160%"') {
    return this.def('f', (id) => `<filter id="${id}" ${area} color-interpolation-filters="sRGB">${body}</filter>`);
  }

  clip(body) {
    return this.def('c', (id) => `<clipPath id="${id}">${body}</clipPath>`);
  }

  mask(body) {
    return this.def('m', (id) => `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${this.width}" height="${this.height}">${body}</mask>`);
  }

  // scale > 1 or < 1 draws the same picture at another pixel size.
  svg(body, scale = 1) {
    // Definitions are joined at this moment, so whatever the body refers to must be registered
    // beforehand. Only width and height are scaled; the viewBox keeps the drawing's own
    // coordinates.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${r2(this.width * scale)}" height="${r2(this.height * scale)}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

function stopList(stops) {
  return stops
    .map(([offset, colour, opacity = 1]) => `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`)
    .join('');
}

// A soft drop shadow under the whole group, plus an optional dark rim around it.
export function shadowFilter(doc, { dy = 4, blur = 4, opacity = 0.45, rim = 0, rimColour = C.ink, rimOpacity = 0.9 } = {}) {
  const rimPart = rim > 0
    ? `<feMorphology in="SourceAlpha" operator="dilate" radius="${rim}" result="grown"/>` +
      `<feFlood flood-color="${rimColour}" flood-opacity="${rimOpacity}"/><feComposite in2="grown" operator="in" result="rim"/>`
    : '';
  // With a rim, the shadow is cast from the widened outline; otherwise the rim would cover part of
  // it.
  const base = rim > 0 ? 'grown' : 'SourceAlpha';
  // Each flood is a plain sheet of colour that the "in" composite cuts to an alpha shape. The
  // merge lists layers from bottom to top: shadow, rim, then the picture itself.
  return doc.filter(
    rimPart +
      `<feGaussianBlur in="${base}" stdDeviation="${blur}"/><feOffset dy="${dy}" result="blur"/>` +
      `<feFlood flood-color="#000000" flood-opacity="${opacity}"/><feComposite in2="blur" operator="in" result="shadow"/>` +
      `<feMerge><feMergeNode in="shadow"/>${rim > 0 ? '<feMergeNode in="rim"/>' : ''}<feMergeNode in="SourceGraphic"/></feMerge>`,
  );
}

/**
 * Widens the silhouette and puts it in one colour behind the picture, so a group gets a single
 * outline around its union.
 */
export function rimFilter(doc, width, colour = C.ink) {
  return doc.filter(
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${width}" result="grown"/>` +
      `<feFlood flood-color="${colour}"/><feComposite in2="grown" operator="in" result="rim"/>` +
      `<feMerge><feMergeNode in="rim"/><feMergeNode in="SourceGraphic"/></feMerge>`,
  );
}

/**
 * The larger area leaves room for a wide blur, which would otherwise be cut off at the filter's
 * edge.
 */
export function glowFilter(doc, blur, colour = '#FFFFFF', opacity = 0.8) {
  return doc.filter(
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}" result="b"/>` +
      `<feFlood flood-color="${colour}" flood-opacity="${opacity}"/><feComposite in2="b" operator="in" result="g"/>` +
      `<feMerge><feMergeNode in="g"/><feMergeNode in="SourceGraphic"/></feMerge>`,
    'x="-60%" y="-60%" width="220%" height="220%"',
  );
}

export function blurFilter(doc, blur) {
  return doc.filter(`<feGaussianBlur stdDeviation="${blur}"/>`, 'x="-60%" y="-60%" width="220%" height="220%"');
}

// The light band across the top half of a shape; `shape` must be plain clip-able markup.
export function gloss(doc, shape, { x, y, width, height }, strength = 0.55, reach = 0.55) {
  const clip = doc.clip(shape);
  const fill = doc.linear([[0, '#FFFFFF', strength], [1, '#FFFFFF', 0.04]]);
  // For a height of 100 and reach 0.5, h is 50 and the ellipse spans y - 20 to y + 55. The clip
  // removes the part above the shape, so a strength of 0.55 has already faded to about 0.41 at the
  // top edge.
  const h = height * reach;
  return `<g clip-path="${clip}"><ellipse cx="${r2(x + width / 2)}" cy="${r2(y + h * 0.35)}" rx="${r2(width * 0.62)}" ry="${r2(h * 0.75)}" fill="${fill}"/></g>`;
}

export function polygonPoints(cx, cy, radius, sides, rotation = -90) {
  const points = [];
  for (let i = 0; i < sides; i++) {
    const a = ((rotation + (360 / sides) * i) * Math.PI) / 180;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return points;
}

/**
 * Alternates outer and inner radii, starting with a tip that points straight up at -90 degrees.
 * Five tips give ten points, 36 degrees apart.
 */
export function starPoints(cx, cy, outer, inner, tips = 5, rotation = -90) {
  const points = [];
  for (let i = 0; i < tips * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (180 / tips) * i) * Math.PI) / 180;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return points;
}

// Closed path through the points with each corner rounded by up to `radius`.
export function roundedPath(points, radius) {
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const prev = points[(i + n - 1) % n];
    const here = points[i];
    const next = points[(i + 1) % n];
    const toPrev = Math.hypot(prev[0] - here[0], prev[1] - here[1]);
    const toNext = Math.hypot(next[0] - here[0], next[1] - here[1]);
    // Capping at half of each adjacent edge keeps neighbouring curves from overlapping: on an edge
    // of 10, a radius of 8 becomes 5. Neighbouring points must differ, since a zero length would
    // be divided by below.
    const r = Math.min(radius, toPrev / 2, toNext / 2);
    const a = [here[0] + ((prev[0] - here[0]) * r) / toPrev, here[1] + ((prev[1] - here[1]) * r) / toPrev];
    const b = [here[0] + ((next[0] - here[0]) * r) / toNext, here[1] + ((next[1] - here[1]) * r) / toNext];
    d += `${i === 0 ? 'M' : 'L'}${r2(a[0])} ${r2(a[1])}Q${r2(here[0])} ${r2(here[1])} ${r2(b[0])} ${r2(b[1])}`;
  }
  return `${d}Z`;
}

let emojiSet;

export function loadEmoji(root) {
  emojiSet = JSON.parse(readFileSync(join(root, 'node_modules/@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'));
}

// A Fluent emoji placed in the box (its own art is 32x32).
export function emoji(name, x, y, size) {
  // A set that has not been loaded ends in the same error as an unknown name.
  const icon = emojiSet?.icons[name];
  if (!icon) throw new Error(`no emoji ${name}`);
  const w = icon.width ?? emojiSet.width ?? 32;
  const h = icon.height ?? emojiSet.height ?? 32;
  return `<svg x="${r2(x)}" y="${r2(y)}" width="${r2(size)}" height="${r2(size)}" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
}

export { r2 };
