// Writes src/ui/icon-paths.ts: the path data of the Material Symbols glyphs the game uses,
// so the game ships a few hundred bytes of SVG paths instead of an icon font.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const symbols = join(root, 'node_modules/@material-symbols/svg-400');

// name in the game -> [style, symbol file]
const glyphs = {
  settings: ['outlined', 'settings-fill'],
  arrowBack: ['outlined', 'arrow_back_ios_new-fill'],
  lock: ['outlined', 'lock-fill'],
  lockOpen: ['outlined', 'lock_open-fill'],
  removeCircle: ['outlined', 'do_not_disturb_on'],
  gamepad: ['outlined', 'gamepad'],
  share: ['rounded', 'share'],
  helpCenter: ['outlined', 'help_center-fill'],
  home: ['outlined', 'home-fill'],
  cached: ['sharp', 'cached'],
  pause: ['outlined', 'pause-fill'],
  image: ['outlined', 'image-fill'],
  close: ['outlined', 'close-fill'],
  language: ['outlined', 'language-fill'],
  mail: ['outlined', 'mail'],
  star: ['outlined', 'star-fill'],
  volumeUp: ['sharp', 'volume_up'],
  volumeOff: ['sharp', 'volume_off'],
  musicNote: ['outlined', 'music_note-fill'],
  musicOff: ['outlined', 'music_off-fill'],
  shoppingCartCheckout: ['outlined', 'shopping_cart_checkout'],
  email: ['outlined', 'alternate_email'],
  menu: ['outlined', 'menu-fill'],
  vibration: ['outlined', 'mobile_vibrate-fill'],
  vibrationOff: ['outlined', 'mobile_off-fill'],
  addPhoto: ['outlined', 'add_a_photo-fill'],
  visibility: ['outlined', 'visibility-fill'],
  today: ['outlined', 'today-fill'],
  barChart: ['outlined', 'bar_chart'],
};

const lines = Object.entries(glyphs).map(([name, [style, file]]) => {
  const svg = readFileSync(join(symbols, style, `${file}.svg`), 'utf8');
  const paths = [...svg.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`no path in ${file}`);
  return `  ${name}: '${paths.join(' ')}',`;
});

writeFileSync(
  join(root, 'src/ui/icon-paths.ts'),
  `// Made by art/icons/build.mjs from Material Symbols (Apache-2.0); viewBox "0 -960 960 960".\nexport const ICON_PATHS = {\n${lines.join('\n')}\n} as const;\n\nexport type IconName = keyof typeof ICON_PATHS;\n`,
);

// The few emoji the game shows, as Fluent Emoji flat SVGs (MIT), so every device draws them in colour.
const emoji = { partying: 'partying-face', winking: 'winking-face-with-tongue', film: 'film-frames' };
const fluent = JSON.parse(readFileSync(join(root, 'node_modules/@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'));
const emojiDir = join(root, 'public/assets/images/emoji');
mkdirSync(emojiDir, { recursive: true });
for (const [name, icon] of Object.entries(emoji)) {
  const body = fluent.icons[icon]?.body;
  if (!body) throw new Error(`no emoji ${icon}`);
  const size = fluent.width ?? 32;
  writeFileSync(join(emojiDir, `${name}.svg`), `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>\n`);
}

// Fluent Emoji flat has no family: the share dialog's family is its man, woman, girl and boy, grouped.
const member = (icon, x, y, size) => {
  const body = fluent.icons[icon]?.body;
  if (!body) throw new Error(`no emoji ${icon}`);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 32 32">${body}</svg>`;
};
const family = [member('man', 0, 0, 30), member('woman', 34, 0, 30), member('girl', 10, 22, 22), member('boy', 32, 22, 22)].join('');
writeFileSync(join(emojiDir, 'family.svg'), `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 44">${family}</svg>\n`);
