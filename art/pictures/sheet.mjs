// Contact sheet for looking at the pictures as a player meets them: each picture whole, with the
// 10x10 cut marked, beside the same cut shuffled as a new game deals it.
// Usage: node art/pictures/sheet.mjs out.png [picture numbers...]
import sharp from 'sharp';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeRng } from './lib/random.mjs';
import { CUT } from './tiles.mjs';

const dir = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images/pictures');
const [out, ...args] = process.argv.slice(2);
const numbers = args.map(Number);
const S = 400;
const t = S / CUT;
const gap = 12;
const label = 24;
const grid = Array.from({ length: CUT - 1 }, (_, i) => `<path d="M${(i + 1) * t} 0V${S}M0 ${(i + 1) * t}H${S}" stroke="#000" stroke-opacity="0.5" stroke-width="1"/>`).join('');
const parts = [];
for (const [k, n] of numbers.entries()) {
  const top = k * (S + label + gap);
  const whole = await sharp(join(dir, `pic_${n}.png`)).resize(S, S).raw().toBuffer({ resolveWithObject: true });
  const base = await sharp(whole.data, { raw: whole.info }).png().toBuffer();
  parts.push({ input: base, left: 0, top: top + label });
  parts.push({ input: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}">${grid}</svg>`), left: 0, top: top + label });
  // The shuffled cut, one tile gap left empty as on the board.
  const order = makeRng(n).shuffle(Array.from({ length: CUT * CUT - 1 }, (_, i) => i));
  for (const [slot, tile] of order.entries()) {
    const piece = await sharp(base).extract({ left: (tile % CUT) * t, top: Math.floor(tile / CUT) * t, width: t, height: t }).toBuffer();
    parts.push({ input: piece, left: S + gap + (slot % CUT) * t, top: top + label + Math.floor(slot / CUT) * t });
  }
  parts.push({ input: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}">${grid}</svg>`), left: S + gap, top: top + label });
  parts.push({ input: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${S * 2}" height="${label}"><text x="4" y="18" font-size="18" font-family="sans-serif" fill="#fff">pic_${n}</text></svg>`), left: 0, top });
}
await sharp({ create: { width: S * 2 + gap, height: numbers.length * (S + label + gap), channels: 3, background: '#222' } })
  .composite(parts)
  .png()
  .toFile(out);
console.log(`sheet: ${out}`);
