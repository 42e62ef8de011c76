// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

/**
 * The trailing slash matters: at() glues a path on with no separator, so without it 'favicon.png'
 * would be looked up as a sibling named 'publicfavicon.png'.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const at = (path: string) => `${publicDir}${path}`;

// [path, width, height, surroundings]: 'clear' pictures sit on other colours and
// must leave their corners see-through; 'opaque' ones must fill every pixel.
type Surround = 'clear' | 'opaque' | 'any';
/**
 * Each tuple is spread into the arguments of the it.each tests below, so the order path, width,
 * height, surroundings is fixed. Sizes are exact pixels, not minimums.
 */
const uiImages: [string, number, number, Surround][] = [
  ['assets/images/title_sliding.png', 925, 528, 'clear'],
  ['assets/images/pic_item_number.png', 387, 216, 'clear'],
  ['assets/images/pic_item_animal.png', 387, 216, 'clear'],
  ...['coins', 'coins_open_shop', 'rewarded_video', 'missions_icon', 'stars', 'bg_stars', 'box_gift', 'clock_timer', 'steps_icon', 'ad_marck_rewarded']
    .map((name): [string, number, number, Surround] => [`assets/images/icons/${name}.png`, 144, 144, 'clear']),
  ['assets/images/bg/bg_6th.png', 216, 216, 'clear'],
  ['assets/images/bg/6sides_bg.png', 180, 180, 'clear'],
  ['assets/images/bg/bg_dialog_title.png', 720, 144, 'clear'],
  ['assets/images/bg/bg_free_coins.png', 720, 360, 'any'],
  ['assets/images/bg/offer_coins.png', 480, 180, 'clear'],
  ['assets/images/buttons/btn_ad_rewarded.png', 408, 192, 'clear'],
  ['assets/images/banner-stars.png', 600, 360, 'clear'],
  ['assets/images/sparkle04.png', 240, 240, 'clear'],
  ['assets/images/timer.png', 192, 192, 'clear'],
  ['assets/icons/icon-192.png', 192, 192, 'clear'],
  ['assets/icons/icon-512.png', 512, 512, 'clear'],
  ['assets/icons/icon-maskable-512.png', 512, 512, 'opaque'],
  ['favicon.png', 64, 64, 'clear'],
];

/**
 * 1 to 19, then 22 numbers from 23 to 44, which makes 41. The gap has to be kept here because each
 * number becomes a file name in otherAssets.
 */
const pictureNumbers = [...Array.from({ length: 19 }, (_, i) => i + 1), ...Array.from({ length: 22 }, (_, i) => i + 23)];

/**
 * These are checked for existence alone; size and corner checks need an entry in uiImages.
 */
const otherAssets = [
  ...pictureNumbers.map((n) => `assets/images/pictures/pic_${n}.png`),
  'assets/sfx/click2.mp3',
  'assets/sfx/show_dialog.wav',
  'assets/sfx/tile_sliding.wav',
  'assets/sfx/estrellas.mp3',
  'assets/sfx/assets_audio_lost.wav',
  'assets/sfx/coins_win_anim.wav',
  'assets/music/Kalvor-Sonorus.mp3',
  'assets/CREDITS.md',
  'favicon.svg',
];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Decodes to raw bytes and reads the fourth channel at each corner. ensureAlpha gives a picture
 * without transparency an alpha of 255, so it counts as opaque instead of shifting the offsets. In
 * a 64x64 RGBA image the bottom right alpha is at (63 * 64 + 63) * 4 + 3 = 16383, the last byte.
 */
async function cornerAlphas(path: string): Promise<number[]> {
  const { data, info } = await sharp(at(path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const alpha = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
  const right = info.width - 1;
  const bottom = info.height - 1;
  return [alpha(0, 0), alpha(right, 0), alpha(0, bottom), alpha(right, bottom)];
}

describe('asset paths the game names', () => {
  it('has the 41 picture numbers, skipping 20 to 22', () => {
    expect(pictureNumbers).toHaveLength(41);
    expect(pictureNumbers).not.toContain(20);
    expect(pictureNumbers.at(-1)).toBe(44);
  });

  it.each([...uiImages.map(([path]) => path), ...otherAssets])('%s exists under public/', (path) => {
    expect(existsSync(at(path))).toBe(true);
  });
});

describe('UI images', () => {
  it.each(uiImages)('%s is a %ix%i PNG', async (path, width, height) => {
    // The first eight bytes are compared directly, so a different format saved under a .png name
    // fails before sharp reads it.
    expect(readFileSync(at(path)).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    const meta = await sharp(at(path)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', width, height]);
  });

  // Entries marked 'any' are dropped, since neither alpha value is demanded of them.
  it.each(uiImages.filter(([, , , surround]) => surround !== 'any'))('%s has %s corners', async (path, _w, _h, surround) => {
    const corners = await cornerAlphas(path);
    // The match is exact: a faint edge with alpha 1 fails 'clear', and 254 fails 'opaque'.
    expect(corners).toEqual(surround === 'clear' ? [0, 0, 0, 0] : [255, 255, 255, 255]);
  });

  it('favicon.svg is a plain 64x64 SVG with nothing active in it', async () => {
    const text = readFileSync(at('favicon.svg'), 'utf8');
    // The anchor makes the file start with the svg tag itself, so an XML declaration or a leading
    // blank line fails too.
    expect(text).toMatch(/^<svg [^>]*viewBox="0 0 64 64"/);
    // Covers scripts, embedded HTML, event attributes such as onload= and any link, xlink:href
    // included; the i flag ignores case.
    expect(text).not.toMatch(/<script|<foreignObject|\son\w+=|href=/i);
    const meta = await sharp(at('favicon.svg')).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['svg', 64, 64]);
  });
});
