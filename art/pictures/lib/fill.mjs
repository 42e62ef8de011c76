// Detail that fits the ground it is put on. A scene names the kind of ground at each spot;
// the build puts one such detail into every tile that a 10x10 cut would leave without a face.
import { cloud, sparkle } from './land.mjs';
import { flower } from './things.mjs';
import { starfish } from './sea.mjs';
import { num } from './picture.mjs';
import { birds, grass } from './texture.mjs';

const FLOWERS = ['#FF5C8A', '#FFAB40', '#FFEB3B', '#AC76CA', '#448AFF', '#FFFFFF', '#FF7043'];

/**
 * Draws three short waves in rows 14 apart, at y - 14, y and y + 14 before jitter. The q segment
 * makes the crest and t mirrors its control point into a trough: for w = 28 the crest spans the
 * first 14 units and the trough the next 14.
 */
function waveMarks(pic, rng, x, y, color = '#ffffff') {
  for (let i = 0; i < 3; i++) {
    const w = rng.range(22, 36);
    const px = x + rng.range(-22, 22);
    const py = y + (i - 1) * 14 + rng.range(-3, 3);
    pic.path(`M${num(px - w / 2)} ${num(py)}q${num(w / 4)} ${num(-w * 0.22)} ${num(w / 2)} 0t${num(w / 2)} 0`, 'none', `stroke="${color}" stroke-width="2.5" stroke-linecap="round" stroke-opacity="0.75"`);
  }
}

/**
 * Each kind draws around (x, y), the jittered tile centre, with small offsets so that the detail
 * lands mostly in that tile. They all draw from the rng they are handed, so adding, removing or
 * reordering a call changes the details drawn after it in the same picture.
 */
const kinds = {
  // A small cloud of its own shape, or a few birds far off.
  sky(pic, rng, x, y) {
    // A cloud's puffs are centred above its anchor, so moving the anchor down by 10 brings the
    // shape back towards the middle of the tile.
    if (rng.chance(0.6)) cloud(pic, rng, x, y + 10, rng.range(44, 62), '#ffffff', 0.92);
    else birds(pic, rng, { x: x - 24, y: y - 16, w: 40, h: 30, cols: 1, rows: 1, keep: 1 });
  },
  dusk(pic, rng, x, y) {
    if (rng.chance(0.6)) cloud(pic, rng, x, y + 10, rng.range(44, 62), rng.pick(['#FFE0B2', '#FFCCBC', '#F8BBD0']), 0.92);
    else birds(pic, rng, { x: x - 24, y: y - 16, w: 40, h: 30, cols: 1, rows: 1, keep: 1, color: '#5D2A1E' });
  },
  night(pic, rng, x, y) {
    const colors = ['#ffffff', '#FFF59D', '#B3E5FC', '#F8BBD0'];
    sparkle(pic, x + rng.range(-12, 12), y + rng.range(-12, 12), rng.range(9, 14), rng.pick(colors));
    for (let i = 0; i < 3; i++) pic.circle(x + rng.range(-30, 30), y + rng.range(-30, 30), rng.range(1.5, 3), rng.pick(colors));
  },
  sea(pic, rng, x, y) {
    waveMarks(pic, rng, x, y);
  },
  deep(pic, rng, x, y) {
    waveMarks(pic, rng, x, y, '#B3E5FC');
  },
  underwater(pic, rng, x, y) {
    for (let i = 0; i < 4; i++) {
      const r = rng.range(3, 8);
      const bx = x + rng.range(-18, 18);
      // Bubbles climb in steps of 14, from y + 20 through y + 6 and y - 8 to y - 22.
      const by = y + 20 - i * 14;
      pic.circle(bx, by, r, 'none', 'stroke="#ffffff" stroke-width="1.8" stroke-opacity="0.85"');
      // The highlight sits up and left inside the ring: for r = 6 it is 2.1 away on both axes with
      // a radius of 1.8.
      pic.circle(bx - r * 0.35, by - r * 0.35, r * 0.3, '#ffffff', 'opacity="0.85"');
    }
  },
  sand(pic, rng, x, y) {
    if (rng.chance(0.5)) starfish(pic, x, y, rng.range(10, 15), rng.pick(['#FF8A65', '#F06292', '#FFB74D']), rng.range(0, 72));
    else pic.icon(rng.pick(['spiral-shell', 'rock']), x, y, rng.range(24, 34), { rot: rng.range(-20, 20) });
    for (let i = 0; i < 3; i++) pic.ellipse(x + rng.range(-30, 30), y + rng.range(-25, 25), rng.range(2.5, 4), rng.range(2, 3), rng.pick(['#A1887F', '#FFF8E1', '#8D6E63']), 'stroke="#6D4C41" stroke-width="1"');
  },
  grass(pic, rng, x, y) {
    // This calls the imported grass, not the method around it, because a shorthand method does not
    // bind its own name inside its body. The flower comes after, so it lies over the blades.
    grass(pic, rng, { x: x - 34, y: y - 20, w: 68, h: 50, cols: 3, rows: 2, color: '#558B2F', size: [10, 16] });
    flower(pic, x + rng.range(-10, 10), y + rng.range(-8, 8), rng.range(8, 12), rng.pick(FLOWERS));
  },
  // Dry ground: ripples, pebbles and now and then a stone.
  dune(pic, rng, x, y) {
    for (let i = 0; i < 3; i++) {
      const w = rng.range(18, 30);
      const px = x + rng.range(-24, 24);
      const py = y + (i - 1) * 15;
      pic.path(`M${num(px - w / 2)} ${num(py)}q${num(w / 2)} -5 ${num(w)} 0`, 'none', 'stroke="#8D6E63" stroke-width="2.2" stroke-linecap="round" stroke-opacity="0.7"');
    }
    if (rng.chance(0.5)) pic.icon('rock', x + rng.range(-12, 12), y + rng.range(-8, 8), rng.range(18, 26));
    else pic.ellipse(x + rng.range(-20, 20), y + rng.range(-15, 15), rng.range(4, 7), rng.range(3, 4), rng.pick(['#A1887F', '#795548', '#D7CCC8']), 'stroke="#4E342E" stroke-width="1.2"');
  },
  // Twinkling specks: stage lights, wallpaper, confetti.
  confetti(pic, rng, x, y) {
    const colors = ['#FF4081', '#FFD740', '#40C4FF', '#69F0AE', '#E040FB', '#FFFFFF'];
    sparkle(pic, x + rng.range(-14, 14), y + rng.range(-14, 14), rng.range(8, 12), rng.pick(colors));
    for (let i = 0; i < 4; i++) {
      const px = x + rng.range(-30, 30);
      const py = y + rng.range(-30, 30);
      // The rectangle is centred on (px, py) and turned about that same point, so the rotation
      // does not move it.
      pic.rect(px - 3, py - 1.5, 6, 3, rng.pick(colors), `transform="rotate(${num(rng.range(0, 180))} ${num(px)} ${num(py)})"`);
    }
  },
  // Switches and lamps on a control panel.
  panel(pic, rng, x, y) {
    const lamps = ['#FF5252', '#FFD740', '#69F0AE', '#40C4FF', '#E040FB'];
    const w = rng.range(34, 48);
    pic.rect(x - w / 2, y - 12, w, 24, '#37474F', 'rx="5" stroke="#90A4AE" stroke-width="2"');
    const n = rng.int(2, 3);
    // Lamps sit in the middle of n equal shares of the panel. With w = 42 and n = 3 they fall at x
    // - 14, x and x + 14.
    for (let i = 0; i < n; i++) pic.circle(x - w / 2 + ((i + 0.5) * w) / n, y, 4.5, rng.pick(lamps), 'stroke="#ffffff" stroke-width="1" stroke-opacity="0.7"');
  },
  rock(pic, rng, x, y) {
    for (let i = 0; i < 3; i++) {
      // The range leans left because the crack then runs 12 to 26 units to the right.
      const px = x + rng.range(-25, 20);
      const py = y + rng.range(-25, 25);
      pic.path(`M${num(px)} ${num(py)}l${num(rng.range(12, 26))} ${num(rng.range(-6, 6))}l${num(rng.range(-8, 8))} ${num(rng.range(4, 10))}`, 'none', `stroke="${rng.pick(['#D7CCC8', '#3E2723'])}" stroke-width="2.5" stroke-linecap="round" stroke-opacity="0.75"`);
    }
  },
  snow(pic, rng, x, y) {
    for (let i = 0; i < 3; i++) {
      const px = x + rng.range(-26, 26);
      const py = y + rng.range(-20, 20);
      const w = rng.range(16, 28);
      pic.path(`M${num(px - w / 2)} ${num(py)}q${num(w / 2)} -6 ${num(w)} 0`, 'none', 'stroke="#90A4AE" stroke-width="2.2" stroke-linecap="round" stroke-opacity="0.8"');
    }
    // Drawn last so the icon lies over the drift lines.
    pic.icon(rng.pick(['snowflake', 'footprints']), x, y, rng.range(20, 28), { rot: rng.range(-30, 30), opacity: 0.85 });
  },
};

// where(x, y) gives a kind above, a list of emoji names (one is drawn, small), or a function(pic, rng, x, y).
export function fillTile(pic, rng, where, x, y) {
  // The ground is looked up at the exact point given, so a jittered point near a border can get
  // the neighbouring ground's detail.
  const kind = where(x, y);
  // No ground means the tile is left as it is. The build may then ask again in its next round, up
  // to its round limit.
  if (!kind) return;
  // Functions and lists are tested before names, since only a string can be a key of kinds. A name
  // that is not there throws, so a misspelt ground stops the build instead of leaving a tile bare.
  if (typeof kind === 'function') kind(pic, rng, x, y);
  else if (Array.isArray(kind)) pic.shadowed(() => pic.icon(rng.pick(kind), x, y, rng.range(30, 40), { rot: rng.range(-12, 12), flip: rng.chance(0.5) }), 2, 1.5, 0.3);
  else if (kinds[kind]) kinds[kind](pic, rng, x, y);
  else throw new Error(`no fill called ${kind}`);
}
