// How solvable each picture is when cut 10x10: a tile is "plain" when under 3 % of its pixels sit on
// an edge (nothing to recognise it by), and a tile has a "twin" when another tile's 4x4 average
// colours are within 6 of its own on average (the two can be swapped by eye).
// Usage: node art/pictures/tiles.mjs [picture numbers...] [--map]   (exits 1 when a picture breaks a limit)
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const CUT = 10;
export const LIMITS = { plain: 6, twins: 10 };
// A luminance step of 20 across two pixels counts as an edge; dither noise and soft gradients stay below it.
const EDGE = 20;
const EDGE_SHARE = 0.03;
const TWIN = 6;
const CELLS = 4;

// pixels: RGB(A) bytes of a square picture. Returns the counts and which tiles they are (row-major).
export function measureTiles(pixels, size, channels) {
  const t = Math.floor(size / CUT);
  const lum = new Float32Array(size * size);
  for (let i = 0; i < size * size; i++) {
    const p = i * channels;
    lum[i] = 0.299 * pixels[p] + 0.587 * pixels[p + 1] + 0.114 * pixels[p + 2];
  }
  const plainTiles = [];
  const cells = [];
  const c = t / CELLS;
  for (let ty = 0; ty < CUT; ty++) {
    for (let tx = 0; tx < CUT; tx++) {
      let edges = 0;
      let count = 0;
      // Inside the tile only, so a neighbour's border never lends it an edge.
      for (let y = ty * t + 1; y < ty * t + t - 1; y++) {
        for (let x = tx * t + 1; x < tx * t + t - 1; x++) {
          const i = y * size + x;
          const gx = lum[i + 1] - lum[i - 1];
          const gy = lum[i + size] - lum[i - size];
          count++;
          if (gx * gx + gy * gy > EDGE * EDGE) edges++;
        }
      }
      if (edges / count < EDGE_SHARE) plainTiles.push(ty * CUT + tx);
      const means = [];
      for (let cy = 0; cy < CELLS; cy++) {
        for (let cx = 0; cx < CELLS; cx++) {
          const sum = [0, 0, 0];
          for (let y = ty * t + cy * c; y < ty * t + (cy + 1) * c; y++) {
            for (let x = tx * t + cx * c; x < tx * t + (cx + 1) * c; x++) {
              const p = (y * size + x) * channels;
              sum[0] += pixels[p];
              sum[1] += pixels[p + 1];
              sum[2] += pixels[p + 2];
            }
          }
          means.push(...sum.map((s) => s / (c * c)));
        }
      }
      cells.push(means);
    }
  }
  const twinTiles = [];
  for (let i = 0; i < cells.length; i++) {
    const hasTwin = cells.some((other, j) => {
      if (j === i) return false;
      let d = 0;
      for (let k = 0; k < other.length; k++) d += Math.abs(other[k] - cells[i][k]);
      return d / other.length < TWIN;
    });
    if (hasTwin) twinTiles.push(i);
  }
  return { plain: plainTiles.length, twins: twinTiles.length, plainTiles, twinTiles };
}

export async function measureFile(path) {
  const { data, info } = await sharp(path).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  if (info.width !== info.height) throw new Error(`${path} is not square`);
  return measureTiles(data, info.width, info.channels);
}

export const passes = ({ plain, twins }) => plain <= LIMITS.plain && twins <= LIMITS.twins;

// A 10x10 map of the tiles: P plain, T twinned, B both, . fine.
export function tileMap({ plainTiles, twinTiles }) {
  const rows = [];
  for (let r = 0; r < CUT; r++) {
    let line = '';
    for (let col = 0; col < CUT; col++) {
      const i = r * CUT + col;
      const p = plainTiles.includes(i);
      const w = twinTiles.includes(i);
      line += p && w ? 'B' : p ? 'P' : w ? 'T' : '.';
    }
    rows.push(`    ${line}`);
  }
  return rows.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images/pictures');
  const args = process.argv.slice(2);
  const showMap = args.includes('--map');
  const only = args.filter((a) => a !== '--map').map(Number);
  const numbers = readdirSync(dir)
    .map((name) => /^pic_(\d+)\.png$/.exec(name)?.[1])
    .filter(Boolean)
    .map(Number)
    .filter((n) => only.length === 0 || only.includes(n))
    .sort((a, b) => a - b);
  console.log(`tiles cut ${CUT}x${CUT} (limits: plain <= ${LIMITS.plain}, twins <= ${LIMITS.twins})`);
  console.log('picture  plain  twins');
  const failing = [];
  for (const n of numbers) {
    const m = await measureFile(join(dir, `pic_${n}.png`));
    const ok = passes(m);
    if (!ok) failing.push(n);
    console.log(`${`pic_${n}`.padEnd(8)} ${String(m.plain).padStart(5)}  ${String(m.twins).padStart(5)}${ok ? '' : '  over the limit'}`);
    if (showMap || !ok) console.log(tileMap(m));
  }
  if (failing.length > 0) {
    console.error(`tiles: ${failing.map((n) => `pic_${n}`).join(', ')} too hard to solve cut ${CUT}x${CUT}`);
    process.exitCode = 1;
  }
}
