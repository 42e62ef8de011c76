// SVG text in, palette PNG out. Same input, same bytes: resvg and libimagequant
// are deterministic and sharp writes no metadata unless asked.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { woffToSfnt } from './woff.mjs';

/**
 * Turns SVG markup into palette PNG files, sharing one unpacked font through module variables.
 * Call openFont before rasterising text, because system fonts are switched off, and closeFont
 * after the last picture to delete the temporary folder. This name has to match the family name
 * inside the font file.
 */
export const FONT = 'Lilita One';

let fontDir;
let fontFile;

export function openFont(root) {
  fontDir = mkdtempSync(join(tmpdir(), 'tesselmo-ui-'));
  fontFile = join(fontDir, 'lilita-one.ttf');
  const woff = readFileSync(join(root, 'node_modules/@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff'));
  writeFileSync(fontFile, woffToSfnt(woff));
}

export function closeFont() {
  if (fontDir) rmSync(fontDir, { recursive: true, force: true });
  fontDir = undefined;
}

export function rasterise(svg) {
  const resvg = new Resvg(svg, {
    font: { fontFiles: fontFile ? [fontFile] : [], loadSystemFonts: false, defaultFontFamily: FONT },
    shapeRendering: 2,
    textRendering: 2,
  });
  return resvg.render().asPng();
}

/**
 * Creates the target folder if needed, overwrites an existing file and resolves to the PNG's size
 * in bytes.
 */
export async function writePng(path, svg) {
  const png = await sharp(rasterise(svg))
    .png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 })
    .toBuffer();
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  return png.length;
}
