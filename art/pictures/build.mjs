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

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(root, 'public/assets/images/pictures');
const only = process.argv.slice(2).map(Number);

mkdirSync(outDir, { recursive: true });
sharp.concurrency(1);

// Full dithering first; busy pictures step down until they fit the budget (the loss is invisible at 0.4).
const BUDGET = 130 * 1024;
async function encode(raw) {
  let png;
  for (const dither of [1, 0.8, 0.65, 0.5, 0.4]) {
    png = await sharp(raw).png({ palette: true, quality: 80, dither, compressionLevel: 9, effort: 10 }).toBuffer();
    if (png.length <= BUDGET) break;
  }
  return png;
}

async function build(n, draw) {
  const pic = new Picture();
  draw(pic, makeRng(n * 7919 + 104729));
  const rendered = await renderAsync(pic.toSvg(), {
    fitTo: { mode: 'width', value: SIZE },
    font: { loadSystemFonts: false },
  });
  const raw = rendered.asPng();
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
