// Wild places: jungle, desert, volcano island, savannah, dinosaur valley, pirate island.
import { sky, clouds, hill, heightAt, water, blobs, sparkle, ledges } from '../lib/land.mjs';
import { lightRays } from '../lib/sea.mjs';
import { jitterGrid, scatter, scatterIcons } from '../lib/scatter.mjs';
import { leaf, outline, flower } from '../lib/things.mjs';
import { darken, lighten } from '../lib/color.mjs';
import { num } from '../lib/picture.mjs';
import { birds, sideWash, wisps } from '../lib/texture.mjs';

/**
 * Shared by the vines, the jungle's leaf clusters and the ferns, so a change here recolours plants
 * in more than one picture.
 */
const LEAF_GREENS = ['#1B5E20', '#2E7D32', '#388E3C', '#43A047', '#558B2F', '#00796B', '#7CB342'];

/**
 * Hangs a stem from just above the picture and sets leaves along it. The length is rounded up to
 * whole swings of 80: for len = 300 there are four, and the stem ends at 310.
 */
function vine(pic, rng, x, len) {
  let d = `M${num(x)} -10`;
  const sway = rng.range(15, 35);
  // Each swing bulges to a random side but returns to the same x. The curve strays by only half of
  // sway, 17.5 at most, which is why the leaves below can be fixed at x.
  for (let y = 0; y < len; y += 80) d += `q${num(rng.sign() * sway)} 40 0 80`;
  pic.path(d, 'none', 'stroke="#5D4037" stroke-width="5" stroke-linecap="round"');
  // The two angle ranges mirror each other about 90 degrees, so leaves point to either side and
  // none lies straight along the stem.
  for (let y = 30; y < len; y += rng.range(35, 55)) leaf(pic, x, y, rng.range(26, 40), rng.chance(0.5) ? rng.range(10, 60) : rng.range(120, 170), rng.pick(LEAF_GREENS));
}

/**
 * Builds depth by layering: trunks, leaf clusters, vines, flowers, then the animals, with small
 * creatures last. Foliage drawn after the animals would hide them.
 */
function jungle(pic, rng) {
  sky(pic, rng, { top: '#A5D6A7', bottom: '#1B5E20', h: 800 });
  lightRays(pic, rng, 3, '#FFFDE7', [0.1, 0.2]);
  for (let i = 0; i < 7; i++) {
    const x = rng.range(0, 800);
    const w = rng.range(30, 60);
    pic.rect(x - w / 2, -10, w, 820, pic.linear(['#8D6E63', '#5D4037', '#3E2723'], 0, 0, 1, 0), outline('#3E2723'));
  }
  for (const [x, y] of jitterGrid(rng, { cols: 5, rows: 5, jitter: 1 })) {
    const n = 4;
    const base = rng.range(0, 360);
    // Four leaves are spaced 90 degrees apart from a random start, then moved by up to 15 either
    // way. This gives a rough star with no two clusters alike in direction.
    for (let k = 0; k < n; k++) leaf(pic, x, y, rng.range(80, 130), base + (k * 360) / n + rng.range(-15, 15), rng.pick(LEAF_GREENS));
  }
  for (let i = 0; i < 4; i++) vine(pic, rng, rng.range(20, 780), rng.range(300, 650));
  scatter(rng, { cols: 6, rows: 6, keep: 0.5 }, (x, y) => flower(pic, x, y, rng.range(12, 20), rng.pick(['#FF4081', '#FFAB40', '#FFEB3B', '#E040FB']), '#FFF59D'));
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['monkey', 'tiger', 'parrot', 'sloth', 'snake', 'leopard', 'gorilla', 'orangutan', 'frog', 'elephant', 'butterfly', 'lizard', 'hibiscus', 'banana', 'crocodile', 'peacock', 'lady-beetle', 'pineapple'], { cols: 5, rows: 5, size: [64, 100], rot: 10 });
    scatterIcons(pic, rng, ['butterfly', 'parrot', 'hibiscus', 'bird', 'honeybee'], { cols: 6, rows: 6, size: [26, 38], keep: 0.4, rot: 20 });
  });
}

/**
 * Draws a flat-topped rock centred on x. The top is 0.6w wide, and the shoulders sit at 0.2h on
 * the left and 0.25h on the right, so the shape is not quite symmetrical.
 */
function mesa(pic, rng, x, base, w, h, color) {
  const top = base - h;
  const d = `M${num(x - w / 2)} ${base}L${num(x - w * 0.4)} ${num(top + h * 0.2)}L${num(x - w * 0.3)} ${num(top)}L${num(x + w * 0.3)} ${num(top)}L${num(x + w * 0.4)} ${num(top + h * 0.25)}L${num(x + w / 2)} ${base}Z`;
  pic.path(d, pic.linear([lighten(color, 0.2), darken(color, 0.3)]), outline(color));
  // The strata are plain full-width bars, and the clip trims them to the sloping sides. At h = 100
  // they lie about 20, 40, 60 and 80 below the top, moved by up to 5.
  pic.clip(d, () => {
    for (let i = 1; i < 5; i++) pic.rect(x - w / 2, top + (h * i) / 5 + rng.range(-5, 5), w, rng.range(4, 9), darken(color, 0.2), 'opacity="0.5"');
  });
}

/**
 * Takes y as the ground and s as the height. The arms start on the centre line and are drawn
 * before the trunk, which covers their inner ends.
 */
function saguaro(pic, x, y, s) {
  const c = '#43A047';
  // With s = 60 and at = 0.45 an arm leaves the trunk 27 above the ground, goes 18 sideways and
  // then 15 up. The sign of dir chooses the side.
  const arm = (dir, at) => pic.path(`M${num(x)} ${num(y - s * at)}h${num(dir * s * 0.3)}v${num(-s * 0.25)}`, 'none', `stroke="${c}" stroke-width="${num(s * 0.14)}" stroke-linecap="round" stroke-linejoin="round"`);
  arm(-1, 0.45);
  arm(1, 0.6);
  pic.rect(x - s * 0.1, y - s, s * 0.2, s, pic.linear([lighten(c, 0.3), c, darken(c, 0.3)], 0, 0, 1, 0), `rx="${num(s * 0.1)}" ${outline(c)}`);
  for (let i = -1; i <= 1; i++) pic.path(`M${num(x + i * s * 0.05)} ${num(y - s * 0.92)}V${num(y - s * 0.05)}`, 'none', `stroke="${darken(c, 0.3)}" stroke-width="1.5"`);
  pic.circle(x, y - s, s * 0.06, '#FF4081');
}

/**
 * Relative sizes by icon name, passed to scatterIcons so that a scorpion is not as big as a camel.
 * Every name in the desert's ground list has an entry here, so a new name there should get one
 * too.
 */
const DESERT_SIZES = {
  camel: 1.25, 'two-hump-camel': 1.25, cactus: 1, eagle: 0.7, rock: 0.6, amphora: 0.55, snake: 0.6, turtle: 0.5, lizard: 0.45, hedgehog: 0.45, bone: 0.45, scorpion: 0.4,
};

/**
 * Four dunes are painted from far to near, and each gets its ripples and cacti before the next one
 * is laid over it. Animals come last, across all the dunes.
 */
function desert(pic, rng) {
  sky(pic, rng, { top: '#FF8A65', bottom: '#FFF59D', h: 800, glow: ['#FFCC80', '#F48FB1', '#FFE082'] });
  pic.circle(600, 140, 80, pic.radial(['#FFFDE7', '#FFEB3B', '#FFA000']));
  // The halo is drawn over the sun's disc and fades to nothing at radius 150, so the sun melts
  // into the sky.
  pic.circle(600, 140, 150, pic.radial([[0, '#FFF59D', 0.5], [1, '#FFF59D', 0]]));
  clouds(pic, rng, { cols: 4, rows: 2, y: 20, h: 180, size: [60, 110], color: '#FFF3E0', keep: 0.7 });
  // The mesas stand at 400, where the first dune begins, so the dune painted after them covers
  // their feet.
  for (let i = 0; i < 5; i++) mesa(pic, rng, 80 + i * 170 + rng.range(-30, 30), 400, rng.range(120, 200), rng.range(90, 180), rng.pick(['#D84315', '#BF360C', '#E64A19', '#A1887F']));
  const dunes = ['#FFCC80', '#FFB74D', '#F6A04D', '#E69545'];
  dunes.forEach((c, i) => {
    // The crest points are kept because ripples and cacti measure their height from them. With
    // fixed heights they would float over the dips.
    const pts = hill(pic, rng, { y: 400 + i * 100, amp: 26, color: c, waves: 2 });
    for (let x = rng.range(0, 40); x < 800; x += rng.range(30, 60)) {
      const y = heightAt(pts, x) + rng.range(10, 90);
      pic.path(`M${num(x)} ${num(y)}q12 -5 24 0`, 'none', `stroke="${darken(c, 0.25)}" stroke-width="2" stroke-opacity="0.6"`);
    }
    // Only the x of a cell is used; the height comes from the crest, 20 to 60 below it. Cacti grow
    // by 15 per dune, from 50 to 80 at the back up to 95 to 125 in front.
    scatter(rng, { y: 400 + i * 100, h: 80, cols: 4, rows: 1, keep: 0.6 }, (x) => saguaro(pic, x, heightAt(pts, x) + rng.range(20, 60), rng.range(50, 80) + i * 15));
  });
  scatter(rng, { y: 450, h: 350, cols: 7, rows: 4, keep: 0.6 }, (x, y) => {
    // Both rings share this radius, so the inner one stays at 0.6 of the outer. The different dash
    // patterns make them look like tangled twigs.
    const r = rng.range(8, 16);
    pic.circle(x, y, r, 'none', `stroke="#8D6E63" stroke-width="2" stroke-dasharray="6 3"`);
    pic.circle(x, y, r * 0.6, 'none', 'stroke="#A1887F" stroke-width="2" stroke-dasharray="4 3"');
  });
  pic.shadowed(() => {
    // Cactus takes three of the sixteen places, rock and lizard two each, so an even pick favours
    // them.
    scatterIcons(pic, rng, ['cactus', 'camel', 'two-hump-camel', 'scorpion', 'lizard', 'snake', 'rock', 'cactus', 'eagle', 'turtle', 'hedgehog', 'bone', 'cactus', 'rock', 'lizard', 'amphora'], { y: 420, h: 380, cols: 6, rows: 4, size: [44, 80], perspective: true, rot: 6, scale: DESERT_SIZES });
    scatterIcons(pic, rng, ['eagle', 'bird'], { y: 30, h: 220, cols: 5, rows: 2, size: [24, 36], keep: 0.6 });
  });
}

/**
 * The smoke rises behind, then come sea, cone, lava and beach. The cone's outline is used for its
 * fill, its ledges and its plants, so a change of shape carries through to those, but the crater
 * and lava use fixed numbers.
 */
function volcano(pic, rng) {
  sky(pic, rng, { top: '#FF7043', bottom: '#FFE0B2', h: 800, glow: ['#FFAB40', '#F06292', '#FFD54F'] });
  sideWash(pic, { h: 430, left: '#D81B60', right: '#FFD600', opacity: 0.35 });
  wisps(pic, rng, { y: 30, h: 380, cols: 9, rows: 5, color: '#FFF8E1', len: [40, 90] });
  birds(pic, rng, { y: 40, h: 360, cols: 8, rows: 4, keep: 0.6, color: '#6D2C1E' });
  // Puffs rise, grow and drift to the right: before jitter the first is at (400, 200) with radius
  // 40, the ninth at (496, 24) with radius 120. Later ones overlap earlier ones.
  for (let i = 0; i < 9; i++) {
    const y = 200 - i * 22 + rng.range(-10, 10);
    const r = 40 + i * 10;
    const x = 400 + rng.range(-60, 60) + i * 12;
    pic.circle(x, y, r, pic.radial(['#BDBDBD', '#757575']), 'opacity="0.85" stroke="#5D5D5D" stroke-width="2.5"');
    // Curls inside the smoke, so its pieces can be told apart.
    for (let k = 0; k < 4; k++) {
      const a = rng.range(0, Math.PI * 2);
      // The curl's centre is at most 0.7r from the middle and its own radius at most 0.3r, so
      // together they stay within r and the curl does not leave its puff.
      const d = rng.range(0.2, 0.7) * r;
      const cr = rng.range(0.15, 0.3) * r;
      // The path starts one curl radius left of the centre and spans two, so it is a half circle;
      // sweep 1 makes it arch upwards.
      pic.path(`M${num(x + Math.cos(a) * d - cr)} ${num(y + Math.sin(a) * d)}a${num(cr)} ${num(cr)} 0 0 1 ${num(cr * 2)} 0`, 'none', `stroke="${rng.pick(['#E0E0E0', '#616161'])}" stroke-width="3" stroke-linecap="round" stroke-opacity="0.8"`);
    }
  }
  clouds(pic, rng, { cols: 5, rows: 2, y: 20, h: 160, size: [60, 120], color: '#FFE0B2', keep: 0.6 });
  water(pic, rng, { y0: 420, y1: 800, top: '#4DD0E1', bottom: '#01579B', cols: 15, rows: 10 });
  sideWash(pic, { y: 420, h: 380, left: '#00897B', right: '#3949AB', opacity: 0.3 });
  const cone = 'M60 560C160 470 250 430 330 260L470 260C550 430 640 470 740 560Q400 610 60 560Z';
  pic.path(cone, pic.linear(['#8D6E63', '#5D4037', '#3E2723']), outline('#3E2723'));
  // Two passes in a darker and a lighter brown give the slopes relief. The box has to enclose the
  // cone, which spans x from 60 to 740 and stays above y = 600.
  ledges(pic, rng, cone, { x: 60, y: 260, w: 680, h: 340 }, '#6D4C41', 34);
  ledges(pic, rng, cone, { x: 60, y: 260, w: 680, h: 340 }, '#A1887F', 30);
  // The greenery is scattered over a plain box, and the clip keeps it on the lower slopes instead
  // of the sea beside them.
  pic.clip(cone, () => {
    for (const [x, y] of jitterGrid(rng, { x: 60, y: 430, w: 680, h: 150, cols: 10, rows: 2, jitter: 1 })) pic.ellipse(x, y, rng.range(20, 40), rng.range(10, 18), rng.pick(['#558B2F', '#7CB342', '#33691E']), 'opacity="0.9"');
  });
  // The glow is 144 wide against a crater opening of 140, so it covers the straight top edge of
  // the cone.
  pic.ellipse(400, 262, 72, 16, pic.radial(['#FFEB3B', '#FF5722', '#BF360C']));
  for (let i = 0; i < 6; i++) {
    const x = 340 + i * 24 + rng.range(-6, 6);
    let d = `M${num(x)} 265`;
    let cx = x;
    for (let y = 300; y < 520; y += 40) {
      // A stream moves away from the middle by 18% of its distance at each step, so the lava fans
      // out like the cone. One starting at 340 is 60 left of centre; after six steps that is about
      // 162, or x = 238, leaving out the random part.
      cx += (cx - 400) * 0.18 + rng.range(-8, 8);
      d += `L${num(cx)} ${y}`;
    }
    // The same path is stroked twice, wide orange and then narrow yellow. In the other order the
    // bright core would be covered.
    pic.path(d, 'none', `stroke="#FF6D00" stroke-width="${num(rng.range(6, 12))}" stroke-linecap="round" stroke-linejoin="round"`);
    pic.path(d, 'none', 'stroke="#FFEB3B" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"');
  }
  // The beach is painted after the cone and lava, so it hides their lower ends and gives the palms
  // ground to stand on.
  pic.path('M20 610Q200 520 400 560T780 600Q760 700 400 690T20 610Z', pic.linear(['#FFE082', '#FFCA28']), outline('#F9A825'));
  for (let x = 40; x < 780; x += rng.range(40, 70)) {
    pic.icon('palm-tree', x, 570 + rng.range(-10, 20), rng.range(60, 100), { flip: rng.chance(0.5) });
  }
  pic.shadowed(() => {
    // This box covers only the middle of the cone, from 290 to 510, so fire and rocks stay near
    // the crater and the lava.
    scatterIcons(pic, rng, ['fire', 'rock', 'collision', 'fire'], { x: 290, w: 220, y: 200, h: 300, cols: 3, rows: 3, size: [24, 40], keep: 0.7 });
    scatterIcons(pic, rng, ['dolphin', 'sailboat', 'tropical-fish', 'spouting-whale', 'canoe', 'speedboat', 'turtle', 'octopus', 'shark', 'crab'], { y: 690, h: 110, cols: 6, rows: 1, size: [44, 64] });
    // Only on open water, clear of the island's slopes.
    scatterIcons(pic, rng, (x) => (x < 150 || x > 650 ? rng.pick(['sailboat', 'dolphin', 'motor-boat']) : null), { y: 430, h: 80, cols: 8, rows: 1, size: [30, 44] });
    scatterIcons(pic, rng, ['parrot', 'bird', 'crab', 'hibiscus', 'coconut', 'pineapple', 'tent'], { x: 40, w: 720, y: 600, h: 70, cols: 7, rows: 1, size: [30, 44] });
    scatterIcons(pic, rng, ['bird', 'dove'], { y: 20, h: 200, cols: 6, rows: 2, size: [22, 34], keep: 0.5 });
  });
}

/**
 * Takes y as the foot of the trunk. Trunk and branches are one stroked path, and the two flat
 * crowns come after it to cover the branch tips. The tree is about 0.98s high.
 */
function acacia(pic, x, y, s, color) {
  pic.path(`M${num(x)} ${num(y)}L${num(x - s * 0.05)} ${num(y - s * 0.5)}L${num(x - s * 0.3)} ${num(y - s * 0.75)}M${num(x - s * 0.03)} ${num(y - s * 0.5)}L${num(x + s * 0.25)} ${num(y - s * 0.78)}`, 'none', `stroke="${color}" stroke-width="${num(s * 0.06)}" stroke-linecap="round"`);
  pic.ellipse(x - s * 0.05, y - s * 0.82, s * 0.55, s * 0.12, color);
  pic.ellipse(x + s * 0.15, y - s * 0.9, s * 0.3, s * 0.08, color);
}

/**
 * A sunset with three bands of land in front, each darker than the one behind. Trees and grass
 * belong to their band, so the next band can cover their lower parts.
 */
function savannah(pic, rng) {
  pic.rect(0, 0, 800, 800, pic.linear(['#4A148C', '#D81B60', '#FF7043', '#FFB74D', '#FFE082']));
  blobs(pic, rng, { count: 8, colors: ['#FF8A65', '#F06292', '#FFCC80'], h: 450, r: [100, 200] });
  pic.circle(400, 420, 160, pic.radial(['#FFF59D', '#FFCA28', '#FF6F00']));
  // The bars thicken from 6 to 10 going down. They are 360 wide against a sun of 320, so they
  // stick out by 20 on both sides like thin cloud.
  for (let i = 0; i < 5; i++) pic.rect(220, 370 + i * 28, 360, 6 + i, '#FF8F00', 'opacity="0.5"');
  scatter(rng, { y: 20, h: 280, cols: 5, rows: 3, keep: 0.7 }, (x, y) => pic.ellipse(x, y, rng.range(40, 90), rng.range(8, 16), rng.pick(['#F8BBD0', '#FFCCBC', '#CE93D8']), 'opacity="0.7"'));
  const layers = ['#8D4A2F', '#6F2228', '#4E1A1F'];
  layers.forEach((c, i) => {
    const pts = hill(pic, rng, { y: 520 + i * 90, amp: 14, color: c });
    // Trees follow the crest and are sunk by 10. Their sizes of 110, 160 and 210 from back to
    // front give the depth.
    for (let x = rng.range(0, 100); x < 800; x += rng.range(150, 260)) acacia(pic, x, heightAt(pts, x) + 10, 110 + i * 50, darken(c, 0.4));
    // Grass is drawn after this band's trees, so the blades cross the trunks. Their feet lie from
    // 0 to 80 below the crest.
    for (let x = 0; x < 800; x += rng.range(6, 14)) {
      const y = heightAt(pts, x) + rng.range(0, 80);
      pic.path(`M${num(x)} ${num(y)}l${num(rng.range(-4, 4))} ${num(-rng.range(8, 20))}`, 'none', `stroke="${lighten(c, 0.25)}" stroke-width="2" stroke-opacity="0.7"`);
    }
  });
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['giraffe', 'elephant', 'zebra', 'lion', 'rhinoceros', 'hippopotamus', 'water-buffalo', 'leopard', 'deer', 'ox', 'camel', 'monkey', 'tiger', 'bison'], { y: 500, h: 300, cols: 6, rows: 3, size: [56, 100], perspective: true, rot: 3 });
    scatterIcons(pic, rng, ['bird', 'eagle', 'bird'], { y: 40, h: 300, cols: 7, rows: 3, size: [22, 36], keep: 0.55, rot: 10 });
  });
}

/**
 * Fans leaves upwards from one point, between -160 and -20 degrees. Five leaves stand at -160,
 * -125, -90, -55 and -20 before jitter. The division by n - 1 needs at least two leaves.
 */
function fern(pic, rng, x, y, s) {
  const n = rng.int(5, 7);
  for (let k = 0; k < n; k++) leaf(pic, x, y, s * rng.range(0.7, 1), -160 + (k * 140) / (n - 1) + rng.range(-8, 8), rng.pick(LEAF_GREENS));
}

/**
 * The distant volcano and its smoke come first, then two hills, a river and a nearer hill, then
 * plants and animals. The first hill, at 360, covers the volcano's foot.
 */
function dinosaurs(pic, rng) {
  sky(pic, rng, { top: '#FFB74D', bottom: '#FFF9C4', h: 800, glow: ['#FF8A65', '#FFE082', '#AED581'] });
  pic.path('M480 360L580 170L640 170L760 360Z', pic.linear(['#8D6E63', '#4E342E']), outline('#4E342E'));
  for (let i = 0; i < 6; i++) pic.circle(610 + rng.range(-30, 30), 150 - i * 24, 26 + i * 8, '#9E9E9E', 'opacity="0.7"');
  pic.path('M590 172L600 230L612 200L625 250L632 172Z', '#FF6D00');
  clouds(pic, rng, { cols: 5, rows: 3, y: 10, h: 300, size: [60, 120], keep: 0.7 });
  hill(pic, rng, { y: 360, amp: 20, color: '#9CCC65' });
  hill(pic, rng, { y: 470, amp: 22, color: '#7CB342' });
  // The river is drawn between the second and third hill, so the third can overlap its lower bank.
  pic.path('M-10 560Q200 520 400 580T810 560L810 640Q600 600 400 650T-10 630Z', pic.linear(['#4FC3F7', '#0288D1']), 'stroke="#B3E5FC" stroke-width="3"');
  hill(pic, rng, { y: 650, amp: 18, color: '#689F38' });
  scatter(rng, { y: 300, h: 500, cols: 5, rows: 4, jitter: 0.9 }, (x, y) => {
    if (rng.chance(0.6)) fern(pic, rng, x, y + 30, rng.range(70, 110));
    else pic.icon('palm-tree', x, y, rng.range(70, 110), { flip: rng.chance(0.5) });
  });
  pic.shadowed(() => {
    scatter(rng, { y: 340, h: 460, cols: 4, rows: 3 }, (x, y) => {
      const name = rng.pick(['sauropod', 't-rex', 'sauropod', 't-rex', 'dragon', 'crocodile', 'mammoth', 'dodo']);
      // Only these three kinds change colour, since the others have familiar natural colours. A
      // hue of 0 is among the choices, so some stay as they are.
      const hue = name === 'sauropod' || name === 't-rex' || name === 'dragon' ? rng.pick([0, 40, 160, 200, 250, 300]) : 0;
      // Animals grow with nearness: the factor is 0.7 at y = 340 and 1.2 at y = 800. A size of 110
      // becomes 77 at the back and 132 in front.
      pic.icon(name, x, y, rng.range(110, 170) * (0.7 + (0.5 * (y - 340)) / 460), { flip: rng.chance(0.5), rot: rng.range(-4, 4), hue });
    });
    scatterIcons(pic, rng, ['lizard', 'turtle', 'egg', 'bone', 'rock', 'hatching-chick', 'snail', 'beetle', 'nest-with-eggs', 'spiral-shell', 'herb'], { y: 330, h: 470, cols: 6, rows: 4, size: [34, 54], keep: 0.7, rot: 10 });
    // Stopping at x = 520 keeps the flyers' band clear of the crater, which lies between 580 and
    // 640.
    scatterIcons(pic, rng, ['eagle', 'phoenix-bird', 'dragon', 'bat'], { y: 30, h: 260, x: 0, w: 520, cols: 4, rows: 3, size: [36, 60], keep: 0.7 });
  });
}

/**
 * All measures are shares of s around (x, y), so the ship scales as a whole. The hull comes first,
 * and the masts, sails and flag are drawn over it.
 */
function pirateShip(pic, x, y, s) {
  const hull = '#5D4037';
  pic.path(`M${num(x - s * 0.6)} ${num(y - s * 0.1)}L${num(x + s * 0.6)} ${num(y - s * 0.15)}L${num(x + s * 0.45)} ${num(y + s * 0.2)}L${num(x - s * 0.45)} ${num(y + s * 0.2)}Z`, pic.gloss(hull), outline(hull));
  pic.rect(x - s * 0.5, y - s * 0.02, s, s * 0.05, '#FFB300');
  for (let i = 0; i < 5; i++) pic.circle(x - s * 0.35 + i * s * 0.17, y + s * 0.08, s * 0.03, '#212121');
  // The pairs hold a mast's offset and its height. The taller mast is on the left, and the flag's
  // position is set by hand to suit it, so moving that mast means moving the flag too.
  for (const [dx, h] of [[-0.22, 0.85], [0.2, 0.7]]) {
    pic.rect(x + dx * s - s * 0.015, y - s * h, s * 0.03, s * h, '#4E342E');
    // The sail hangs from 0.9 of the mast's height down to 0.25s above y, so a shorter mast also
    // gets a shorter sail.
    const sail = `M${num(x + dx * s - s * 0.2)} ${num(y - s * h * 0.9)}Q${num(x + dx * s)} ${num(y - s * h * 0.8)} ${num(x + dx * s + s * 0.2)} ${num(y - s * h * 0.9)}L${num(x + dx * s + s * 0.18)} ${num(y - s * 0.25)}Q${num(x + dx * s)} ${num(y - s * 0.2)} ${num(x + dx * s - s * 0.18)} ${num(y - s * 0.25)}Z`;
    pic.path(sail, pic.gloss('#F5F5DC', 0.2), outline('#A1887F'));
    // The stripes are wider than the sail, at 0.5s against 0.4s, and the clip cuts them to its
    // curved shape. The patch lies inside the same clip.
    pic.clip(sail, () => {
      for (let k = 0; k < 4; k++) pic.rect(x + dx * s - s * 0.25, y - s * h * 0.9 + k * s * h * 0.2 + s * 0.05, s * 0.5, s * 0.05, k % 2 ? '#C62828' : '#1565C0', 'opacity="0.8"');
      pic.path(`M${num(x + dx * s - s * 0.06)} ${num(y - s * h * 0.5)}l${num(s * 0.08)} ${num(s * 0.04)}l${num(-s * 0.02)} ${num(s * 0.07)}Z`, '#8D6E63');
    });
  }
  pic.icon('pirate-flag', x - s * 0.17, y - s * 0.95, s * 0.22);
}

function barrel(pic, x, y, s) {
  pic.rect(x - s * 0.35, y - s, s * 0.7, s, pic.linear(['#8D6E63', '#A1887F', '#6D4C41'], 0, 0, 1, 0), `rx="${num(s * 0.15)}" ${outline('#5D4037')}`);
  // Hoops are 0.72s wide on a body of 0.7s, so they stand out by 0.01s on both sides.
  for (const t of [0.2, 0.8]) pic.rect(x - s * 0.36, y - s * t - s * 0.04, s * 0.72, s * 0.08, '#455A64');
}

/**
 * Sea and ship lie behind the island, and the treasure, barrels and palms stand on it. The
 * island's outline serves three times: for the surf, the sand and the clip of the ripples.
 */
function pirateIsland(pic, rng) {
  sky(pic, rng, { top: '#29B6F6', bottom: '#E1F5FE', h: 800, glow: ['#FFFFFF', '#B2EBF2'] });
  clouds(pic, rng, { cols: 5, rows: 2, y: 10, h: 170, size: [70, 130] });
  water(pic, rng, { y0: 220, y1: 800, top: '#26C6DA', bottom: '#006064', cols: 16, rows: 14 });
  blobs(pic, rng, { count: 10, colors: ['#80DEEA', '#004D40', '#4DD0E1'], y: 230, h: 570, r: [60, 140], opacity: 0.35 });
  pirateShip(pic, 620, 330, 240);
  const island = 'M20 620C60 480 220 430 380 470S600 560 560 680S300 780 140 740S-10 700 20 620Z';
  // The surf is a stroke 22 wide, painted before the sand. The island then covers its inner half,
  // leaving a rim of 11.
  pic.path(island, 'none', 'stroke="#E0F7FA" stroke-width="22" stroke-opacity="0.6"');
  pic.path(island, pic.radial(['#FFF3C4', '#FFE082', '#E0B050'], 0.4, 0.4, 0.7), outline('#C49A3A'));
  pic.clip(island, () => {
    for (const [x, y] of jitterGrid(rng, { x: 0, y: 440, w: 580, h: 340, cols: 9, rows: 5, jitter: 1 })) pic.path(`M${num(x)} ${num(y)}q10 -4 20 0`, 'none', 'stroke="#C49A3A" stroke-width="2"');
  });
  const cx = 250;
  const cy = 640;
  pic.rect(cx - 50, cy - 30, 100, 50, pic.gloss('#8D6E63'), `rx="6" ${outline('#5D4037')}`);
  pic.path(`M${cx - 50} ${cy - 30}q50 -50 100 0Z`, pic.gloss('#A1887F'), outline('#5D4037'));
  pic.rect(cx - 50, cy - 22, 100, 7, '#FFC107');
  // Eight pieces spaced 11 apart run from 40 left of the chest's centre to 37 right of it. They
  // are drawn after the lid, so they look heaped on the chest.
  for (let i = 0; i < 8; i++) pic.icon(rng.pick(['coin', 'gem-stone', 'coin', 'crown', 'ring']), cx - 40 + i * 11 + rng.range(-3, 3), cy - 40 + rng.range(-6, 6), rng.range(20, 28));
  // Two short strokes cross at (425, 565) to mark the spot with a red X.
  pic.path('M420 560l10 10M430 560l-10 10', 'none', 'stroke="#C62828" stroke-width="5" stroke-linecap="round"');
  barrel(pic, 460, 660, 50);
  barrel(pic, 500, 670, 44);
  for (let x = 60; x < 420; x += rng.range(60, 90)) pic.icon('palm-tree', x, 520 + rng.range(-20, 20), rng.range(80, 120), { flip: rng.chance(0.5) });
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['parrot', 'crab', 'world-map', 'compass', 'skull-and-crossbones', 'spiral-shell', 'crossed-swords', 'telescope', 'monkey', 'coconut', 'old-key', 'bomb'], { x: 60, w: 480, y: 560, h: 170, cols: 5, rows: 2, size: [34, 54], keep: 0.8 });
    scatterIcons(pic, rng, ['shark', 'octopus', 'dolphin', 'whale', 'tropical-fish', 'sailboat', 'ship', 'anchor', 'canoe', 'turtle', 'ring-buoy'], { y: 240, h: 560, cols: 6, rows: 5, size: [40, 64], keep: 0.8, rot: 8 });
    scatterIcons(pic, rng, ['parrot', 'bird'], { y: 20, h: 180, cols: 6, rows: 1, size: [26, 38], keep: 0.7 });
  });
  for (let i = 0; i < 25; i++) sparkle(pic, rng.range(0, 800), rng.range(240, 800), rng.range(4, 8), '#FFFFFF');
}

/**
 * Only the functions listed here can be reached from outside; helpers such as vine, mesa and
 * barrel stay private to this module.
 */
export default { 9: jungle, 11: desert, 23: volcano, 29: savannah, 30: dinosaurs, 31: pirateIsland };
