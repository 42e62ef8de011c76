// Draws the puzzle pictures as SVG and writes them as palette PNGs.
// Usage: node art/pictures/build.mjs [picture numbers...]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';
import { Picture, SIZE } from './lib/picture.mjs';
import { makeRng } from './lib/random.mjs';
import { scenes } from './scenes/index.mjs';
import { grounds } from './scenes/grounds.mjs';
import { fillTile } from './lib/fill.mjs';
import { CUT, measureTiles } from './tiles.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(root, 'public/assets/images/pictures');
const only = process.argv.slice(2).map(Number);

mkdirSync(outDir, { recursive: true });
sharp.concurrency(1);

// Full dithering first; busy pictures step down until they fit the budget (the loss is invisible at 0.4).
const BUDGET = 150 * 1024;
async function encode(raw) {
  let png;
  for (const dither of [1, 0.8, 0.65, 0.5, 0.4]) {
    png = await sharp(raw).png({ palette: true, quality: 80, dither, compressionLevel: 9, effort: 10 }).toBuffer();
    if (png.length <= BUDGET) break;
  }
  return png;
}

async function render(pic) {
  const rendered = await renderAsync(pic.toSvg(), {
    fitTo: { mode: 'width', value: SIZE },
    font: { loadSystemFonts: false },
  });
  return rendered.asPng();
}

// Aim below the limits the check holds pictures to, so palette dithering cannot tip one over.
const AIM = { plain: 3, twins: 6 };
const ROUNDS = 5;

// Tiles without a face of their own get one small detail of the ground they lie on, then the
// picture is looked at again; a few rounds settle it.
async function enrich(pic, n, raw) {
  const where = grounds[n];
  if (!where) return raw;
  const rng = makeRng(n * 104729 + 7919);
  const tile = SIZE / CUT;
  let current = raw;
  for (let round = 0; round < ROUNDS; round++) {
    const { data, info } = await sharp(current).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const m = measureTiles(data, info.width, info.channels);
    if (m.plain <= AIM.plain && m.twins <= AIM.twins) break;
    for (const i of [...new Set([...m.plainTiles, ...m.twinTiles])].sort((a, b) => a - b)) {
      const x = (i % CUT) * tile + tile / 2 + rng.range(-14, 14);
      const y = Math.floor(i / CUT) * tile + tile / 2 + rng.range(-14, 14);
      fillTile(pic, rng, where, x, y);
    }
    current = await render(pic);
  }
  return current;
}

async function build(n, draw) {
  const pic = new Picture();
  draw(pic, makeRng(n * 7919 + 104729));
  const raw = await enrich(pic, n, await render(pic));
  const { channels } = await sharp(raw).stats();
  if (channels[3] && channels[3].min < 255) console.warn(`pic_${n}: has see-through pixels`);
  const png = await encode(raw);
  writeFileSync(join(outDir, `pic_${n}.png`), png);
  return png.length;
}

// Each picture depends only on its own number, so a few can be made at once.
const queue = scenes.filter(([n]) => only.length === 0 || only.includes(n));
const sizes = new Map();
await Promise.all(
  Array.from({ length: 4 }, async () => {
    for (let job = queue.shift(); job; job = queue.shift()) sizes.set(job[0], await build(...job));
  }),
);
let total = 0;
for (const [n, size] of [...sizes].sort((a, b) => a[0] - b[0])) {
  total += size;
  console.log(`pic_${n}.png ${(size / 1024).toFixed(0)} KB`);
}
console.log(`pictures: ${(total / 1024).toFixed(0)} KB`);
