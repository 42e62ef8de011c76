// Collects one picture's SVG: shared defs (gradients, filters, emoji) and the drawing in paint order.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { lighten, darken } from './color.mjs';

/**
 * An ES module has no require of its own, so one is built from this module's URL to resolve a JSON
 * file inside an installed package.
 */
const require = createRequire(import.meta.url);
/**
 * The whole icon set is read and parsed once at import, so a missing package fails there, before
 * any drawing starts.
 */
const emoji = JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'));

export const SIZE = 800;

/**
 * Integers print as they are and other numbers get one decimal, so 12.34 becomes 12.3 and 2.04
 * becomes 2.0.
 */
const num = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1));

export function emojiBody(name) {
  const entry = emoji.icons[name];
  // An unknown name stops the run here instead of leaving a use element that points at nothing.
  if (!entry) throw new Error(`no emoji named ${name}`);
  return { body: entry.body, width: entry.width ?? emoji.width ?? 32, height: entry.height ?? emoji.height ?? 32 };
}

/**
 * Parts only ever grows at its end, so the order of calls is the paint order. Drawing methods
 * return the picture for chaining, while the gradient and filter methods return a url(#id)
 * reference to put in an attribute.
 */
export class Picture {
  constructor() {
    this.defs = [];
    this.parts = [];
    this.cache = new Map();
    this.used = new Set();
    // One counter serves every prefix, so no two generated ids share a number.
    this.count = 0;
  }

  add(markup) {
    this.parts.push(markup);
    return this;
  }

  nextId(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  // Definitions are shared by content, so a repeated gradient costs one entry.
  define(key, build) {
    const hit = this.cache.get(key);
    if (hit) return hit;
    const id = this.nextId('d');
    // The id must exist before build runs, because it is written into the markup. On a cache hit
    // build is not called and no id is used up.
    this.defs.push(build(id));
    const ref = `url(#${id})`;
    this.cache.set(key, ref);
    return ref;
  }

  // stops: list of colours (evenly spread) or [offset, colour, opacity?] triples.
  linear(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    // The finished stop markup is part of the key, so two calls with equal colours and direction
    // share one definition even when their arrays differ.
    const body = stopsMarkup(stops);
    return this.define(`L${x1},${y1},${x2},${y2}|${body}`, (id) =>
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${body}</linearGradient>`,
    );
  }

  radial(stops, cx = 0.5, cy = 0.5, r = 0.5) {
    const body = stopsMarkup(stops);
    return this.define(`R${cx},${cy},${r}|${body}`, (id) =>
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${body}</radialGradient>`,
    );
  }

  // Top-lit fill for our own shapes: the house gloss.
  gloss(color, amount = 0.35) {
    // With the default amount the top is lightened by 0.35, the middle is the plain colour and the
    // bottom is darkened by 0.21.
    return this.linear([lighten(color, amount), color, darken(color, amount * 0.6)], 0, 0, 0, 1);
  }

  shadowFilter(dy = 3, blur = 2.5, opacity = 0.35) {
    // The filter region reaches 10% above the shape but 20% below it, leaving room for a shadow
    // that falls downwards.
    return this.define(`S${dy},${blur},${opacity}`, (id) =>
      `<filter id="${id}" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/></filter>`,
    );
  }

  blurFilter(amount) {
    return this.define(`B${amount}`, (id) =>
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`,
    );
  }

  // Wraps whatever draw() adds in one group (shadow, opacity, clip...).
  group(attrs, draw) {
    // The two tags are pushed around the call, so draw must add its shapes to this same picture
    // before it returns.
    this.parts.push(`<g ${attrs}>`);
    draw();
    this.parts.push('</g>');
    return this;
  }

  shadowed(draw, dy = 3, blur = 2.5, opacity = 0.35) {
    return this.group(`filter="${this.shadowFilter(dy, blur, opacity)}"`, draw);
  }

  clip(d, draw) {
    const id = this.nextId('c');
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return this.group(`clip-path="url(#${id})"`, draw);
  }

  // An emoji centred on (x, y), size pixels across.
  hueFilter(degrees) {
    return this.define(`H${degrees}`, (id) =>
      `<filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="hueRotate" values="${degrees}"/></filter>`,
    );
  }

  icon(name, x, y, size, { rot = 0, flip = false, opacity = 1, hue = 0 } = {}) {
    const { width, height } = emojiBody(name);
    if (!this.used.has(name)) {
      // The artwork goes into defs on first use only; repeats cost one use element each.
      this.used.add(name);
      this.defs.push(`<g id="e-${name}">${emojiBody(name).body}</g>`);
    }
    // The longer side is fitted to size, so a 32 by 32 icon at size 64 gets scale 2.
    const s = size / Math.max(width, height);
    const sx = flip ? -s : s;
    let op = opacity < 1 ? ` opacity="${opacity}"` : '';
    // Rounding to whole degrees lets close hues share a filter: 11.8 and 12.4 both use 12.
    if (hue) op += ` filter="${this.hueFilter(Math.round(hue))}"`;
    // Transforms apply from right to left: the icon's middle moves to the origin, is scaled or
    // mirrored, rotated, then placed. Mirroring therefore keeps it centred.
    this.parts.push(
      `<use href="#e-${name}" transform="translate(${num(x)} ${num(y)}) rotate(${num(rot)}) scale(${sx.toFixed(3)} ${s.toFixed(3)}) translate(${-width / 2} ${-height / 2})"${op}/>`,
    );
    return this;
  }

  rect(x, y, w, h, fill, extra = '') {
    return this.add(`<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" fill="${fill}" ${extra}/>`);
  }

  circle(x, y, r, fill, extra = '') {
    return this.add(`<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="${fill}" ${extra}/>`);
  }

  ellipse(x, y, rx, ry, fill, extra = '') {
    return this.add(`<ellipse cx="${num(x)}" cy="${num(y)}" rx="${num(rx)}" ry="${num(ry)}" fill="${fill}" ${extra}/>`);
  }

  path(d, fill, extra = '') {
    return this.add(`<path d="${d}" fill="${fill}" ${extra}/>`);
  }

  toSvg() {
    return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`;
  }
}

function stopsMarkup(stops) {
  return stops
    .map((stop, i) => {
      // Three plain colours land at 0, 0.5 and 1. The floor of 1 keeps a single colour from
      // dividing zero by zero.
      const [offset, color, opacity = 1] = Array.isArray(stop) ? stop : [i / Math.max(1, stops.length - 1), stop];
      const op = opacity < 1 ? ` stop-opacity="${opacity}"` : '';
      return `<stop offset="${offset}" stop-color="${color}"${op}/>`;
    })
    .join('');
}

export { num };
