// Green places: meadow, forest, lake, farm, autumn park, butterfly garden, rainbow valley.
import { sky, clouds, hill, heightAt, mountains, water, blobs, sparkle } from '../lib/land.mjs';
import { scatter, scatterIcons } from '../lib/scatter.mjs';
import { flower, stem, roundTree, pine, house, mushroom } from '../lib/things.mjs';
import { hsl, lighten } from '../lib/color.mjs';

/**
 * Default petal palette for flowerBed; a caller can replace it through the colors option, though
 * the flower centres always come from the short list inside flowerBed.
 */
const FLOWER_COLORS = ['#FF5C8A', '#FFAB40', '#FFEB3B', '#AC76CA', '#448AFF', '#FFFFFF', '#FF7043'];

/**
 * Fills a band across the full 800-wide picture with stemmed flowers. The size option is a range
 * before depth scaling, so what gets drawn can fall outside it on both sides. h must not be zero,
 * because it divides.
 */
function flowerBed(pic, rng, { y, h, cols, rows, size = [14, 30], colors = FLOWER_COLORS }) {
  scatter(rng, { x: 0, y, w: 800, h, cols, rows, jitter: 1 }, (x, py) => {
    // Depth grows linearly from 0.6 at the band's top to 1.3 at its bottom, so lower flowers look
    // nearer. With the default sizes, a flower at the top gets a radius of 8.4 to 18, and one at
    // the bottom 18.2 to 39.
    const depth = 0.6 + (0.7 * (py - y)) / h;
    const r = rng.range(size[0], size[1]) * depth;
    // The stem goes down before the flower so that the bloom covers its upper end. Its length
    // follows the scaled radius, which keeps the proportions at every depth.
    stem(pic, x, py, r * 1.6);
    flower(pic, x, py, r, rng.pick(colors), rng.pick(['#FFD54F', '#FF8F00', '#6D4C41']), rng.int(5, 7), rng.range(0, 60));
  });
}

function tufts(pic, rng, { y, h, cols, rows, color }) {
  scatter(rng, { x: 0, y, w: 800, h, cols, rows, jitter: 1 }, (x, py) => {
    const s = rng.range(6, 14);
    // One closed shape gives two curved blades standing on py. With s = 10, the first tip is at x
    // - 6, py - 16 and the second at x + 10, py - 14, and the path touches the ground at x between
    // them. The last curve has a literal minus sign before its number, so s must stay positive.
    pic.path(`M${x - s} ${py}q${s * 0.6} ${-s * 0.6} ${s * 0.4} ${-s * 1.6}q${s * 0.2} ${s} ${s * 0.6} ${s * 1.6}q${s * 0.3} ${-s * 1.2} ${s} ${-s * 1.4}q-${s * 0.2} ${s * 0.8} 0 ${s * 1.4}Z`, color, 'opacity="0.8"');
  });
}

/**
 * Paints from back to front: sky, far ridge with trees, middle hill with grass, near hill with
 * flowers, then icons. Every helper draws from the same rng, so adding, removing or moving a
 * random call changes everything painted after it.
 */
function meadow(pic, rng) {
  sky(pic, rng, { top: '#5FB4FF', bottom: '#D8F1FF', h: 420, glow: ['#FFF59D', '#FFC1E3', '#B3E5FC'] });
  pic.icon('sun', 680, 90, 130);
  clouds(pic, rng, { cols: 4, rows: 2, y: 20, h: 240, size: [90, 170] });
  const far = hill(pic, rng, { y: 300, amp: 25, color: '#8BC34A' });
  // The random step sits in the loop header, so the number of trees varies, from about 8 to 16.
  // Each one is placed 12 below the ridge height at its own x, so the row follows the curve of the
  // hill.
  for (let x = 20; x < 800; x += rng.range(50, 110)) roundTree(pic, x, heightAt(far, x) + 12, rng.range(45, 70), rng.pick(['#43A047', '#2E7D32', '#66BB6A']));
  hill(pic, rng, { y: 390, amp: 30, color: '#7CB342' });
  // This band runs from 400 to 480 and is painted before the hill at 470, which hides the grass
  // that falls below its ridge.
  tufts(pic, rng, { y: 400, h: 80, cols: 14, rows: 2, color: '#558B2F' });
  hill(pic, rng, { y: 470, amp: 20, color: '#9CCC65' });
  flowerBed(pic, rng, { y: 470, h: 330, cols: 13, rows: 7 });
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['butterfly', 'honeybee', 'bird', 'lady-beetle'], { y: 120, h: 200, cols: 8, rows: 2, size: [26, 44], keep: 0.7 });
    scatterIcons(pic, rng, ['rabbit', 'tulip', 'sunflower', 'blossom', 'hibiscus', 'snail', 'lady-beetle', 'rose', 'four-leaf-clover', 'herb'], { y: 420, h: 380, cols: 7, rows: 4, size: [44, 78], perspective: true });
  });
}

function forest(pic, rng) {
  sky(pic, rng, { top: '#B2EBF2', bottom: '#E8F5E9', h: 800, glow: ['#FFF59D', '#C5E1A5', '#80DEEA'], glowCount: 8 });
  clouds(pic, rng, { cols: 5, rows: 1, y: 10, h: 90, size: [70, 120] });
  // Listed from far to near, since the loop paints in array order. y is the ground level, s the
  // range of tree sizes, color the hill and hues the trees; going down the list the trees get
  // larger and the ground darker.
  const layers = [
    { y: 250, s: [110, 150], color: '#80CBC4', hues: ['#80CBC4', '#9CCC65', '#80DEEA'] },
    { y: 370, s: [150, 200], color: '#4DB6AC', hues: ['#4DB6AC', '#7CB342', '#26A69A', '#C0CA33'] },
    { y: 510, s: [180, 240], color: '#2E7D32', hues: ['#2E7D32', '#558B2F', '#00796B', '#9E9D24', '#EF6C00'] },
    { y: 670, s: [220, 290], color: '#1B5E20', hues: ['#1B5E20', '#33691E', '#004D40', '#827717', '#BF360C'] },
  ];
  for (const layer of layers) {
    hill(pic, rng, { y: layer.y - 10, amp: 12, color: lighten(layer.color, 0.1), rim: false });
    // Starting left of the picture and running to 830 lets trees straddle both side edges instead
    // of leaving bare margins.
    for (let x = rng.range(-30, 20); x < 830; x += rng.range(55, 100)) {
      const c = rng.pick(layer.hues);
      // About three trees in ten are round, and they are shrunk to three quarters of the layer's
      // size: in the first layer 82 to 112, against 110 to 150 for a pine.
      if (rng.chance(0.3)) roundTree(pic, x, layer.y + rng.range(-10, 10), rng.range(layer.s[0], layer.s[1]) * 0.75, c);
      else pine(pic, x, layer.y + rng.range(-10, 10), rng.range(layer.s[0], layer.s[1]), c);
    }
  }
  for (let i = 0; i < 6; i++) {
    const x = rng.range(0, 800);
    // A pale slanting beam that widens on the way down. For x = 100 it spans 100 to 150 at the top
    // and 210 to 340 at the bottom. It starts at -10 so its upper edge stays out of view, and the
    // low opacity lets overlapping beams add up gently.
    pic.path(`M${x} -10L${x + 50} -10L${x + 240} 800L${x + 110} 800Z`, '#FFFDE7', `opacity="${rng.range(0.1, 0.2).toFixed(2)}"`);
  }
  // Painted after the beams, so the foreground covers their lower ends.
  hill(pic, rng, { y: 720, amp: 14, color: '#6D8B3A' });
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['fallen-leaf', 'maple-leaf', 'leaf-fluttering-in-wind', 'herb', 'seedling', 'bird', 'butterfly'], { y: 0, h: 720, cols: 10, rows: 9, size: [22, 36], keep: 0.75, rot: 60 });
    scatterIcons(pic, rng, ['deer', 'fox', 'owl', 'hedgehog', 'chipmunk', 'bear', 'rabbit', 'badger', 'raccoon', 'snail', 'boar', 'wolf', 'beetle', 'nest-with-eggs'], { y: 260, h: 470, cols: 6, rows: 4, size: [50, 90], perspective: true, rot: 5 });
  });
  scatter(rng, { y: 730, h: 70, cols: 10, rows: 1, jitter: 0.9 }, (x, y) => mushroom(pic, x, y + 25, rng.range(30, 50), rng.pick(['#E53935', '#FF7043', '#8D6E63', '#FFCA28', '#AC76CA'])));
  scatterIcons(pic, rng, ['brown-mushroom', 'fallen-leaf', 'mushroom', 'chestnut', 'herb', 'rock'], { y: 730, h: 70, cols: 9, rows: 1, size: [30, 44] });
}

/**
 * The order matters here: mountains, shore, pines, water, then the near bank, each covering the
 * lower edge of what lies behind it.
 */
function mountainLake(pic, rng) {
  sky(pic, rng, { top: '#3D8BFF', bottom: '#FFE0B2', h: 800, glow: ['#FFCC80', '#F8BBD0', '#B3E5FC'] });
  clouds(pic, rng, { cols: 4, rows: 2, y: 10, h: 160, size: [80, 150] });
  pic.shadowed(() => scatterIcons(pic, rng, ['eagle', 'bird', 'dove'], { y: 20, h: 200, cols: 6, rows: 2, size: [26, 40], keep: 0.6, rot: 10 }));
  mountains(pic, rng, { base: 400, count: 4, height: [200, 300], color: '#7986CB' });
  mountains(pic, rng, { base: 430, count: 5, height: [110, 180], color: '#5C6BC0', snow: false, width: [180, 260] });
  hill(pic, rng, { y: 430, amp: 8, color: '#558B2F', rim: false });
  // Pines are placed between 462 and 478, while the water painted next begins at 468, so the
  // waterline cuts off whatever reaches below it.
  for (let x = -10; x < 820; x += rng.range(22, 34)) pine(pic, x, 470 + rng.range(-8, 8), rng.range(60, 95), rng.pick(['#2E7D32', '#1B5E20', '#388E3C', '#43A047', '#00695C']));
  water(pic, rng, { y0: 468, y1: 700, top: '#4FC3F7', bottom: '#0277BD', cols: 16, rows: 8 });
  // Soft tinted patches laid over the water at low opacity, before the boats and birds so that
  // those stay clear.
  blobs(pic, rng, { count: 6, colors: ['#B39DDB', '#81D4FA', '#FFE082'], y: 470, h: 170, r: [60, 140], opacity: 0.35 });
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['canoe', 'swan', 'duck', 'sailboat', 'fish', 'person-rowing-boat', 'lotus'], { y: 485, h: 150, cols: 7, rows: 2, size: [36, 56], rot: 5 });
  });
  // The near bank has its ridge around 670, above the water's lower edge at 700, so the end of the
  // water stays hidden.
  hill(pic, rng, { y: 670, amp: 12, color: '#8BC34A' });
  flowerBed(pic, rng, { y: 690, h: 110, cols: 14, rows: 2, size: [10, 20] });
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['tent', 'camping', 'rock', 'evergreen-tree', 'deer', 'fishing-pole', 'bear'], { y: 660, h: 140, cols: 6, rows: 1, size: [60, 90], rot: 4 });
  });
}

// Farm animals and crops at their sizes beside one another.
const FARM_SIZES = {
  tractor: 1.35, horse: 1.2, cow: 1.15, donkey: 1.05, pig: 0.8, goat: 0.8, ewe: 0.85, sunflower: 0.75,
  'sheaf-of-rice': 0.6, chicken: 0.5, rooster: 0.55, duck: 0.5, rabbit: 0.45, 'ear-of-corn': 0.5, carrot: 0.4, 'baby-chick': 0.35,
};

function farm(pic, rng) {
  sky(pic, rng, { top: '#64B5F6', bottom: '#FFF9C4', h: 380, glow: ['#FFE082', '#FFFFFF', '#B2EBF2'] });
  pic.icon('sun-behind-small-cloud', 110, 90, 120);
  clouds(pic, rng, { cols: 4, rows: 2, x: 200, w: 600, y: 20, h: 180, size: [70, 130] });
  // The ridge points are kept because the field strips and their furrows are both measured from
  // this hill.
  const far = hill(pic, rng, { y: 300, amp: 22, color: '#AED581' });
  const stripes = ['#C0CA33', '#FFCA28', '#8BC34A', '#D4A04A', '#9CCC65'];
  for (let i = 0; i < 6; i++) {
    const x0 = i * 140 + rng.range(-20, 20);
    // A strip whose upper corners sit 8 below the ridge and which widens from 150 at the top to
    // 220 at y 420, giving a sense of depth. The sixth strip wraps round to the first colour.
    // Ridge heights are asked for from x = -20 up to 870, so heightAt has to cope with positions
    // outside the picture.
    pic.path(`M${x0} ${heightAt(far, x0) + 8}L${x0 + 150} ${heightAt(far, x0 + 150) + 8}L${x0 + 190} 420L${x0 - 30} 420Z`, stripes[i % stripes.length], 'opacity="0.85"');
    // Furrows fan out with the strip: 28 apart at the ridge and 36 apart at the foot. They stop at
    // 418, just inside the strip's lower edge.
    for (let k = 0; k < 5; k++) pic.path(`M${x0 + 10 + k * 28} ${heightAt(far, x0 + 10 + k * 28) + 14}L${x0 + k * 36 - 10} 418`, 'none', 'stroke="#000" stroke-opacity="0.12" stroke-width="2"');
  }
  house(pic, 560, 420, 170, 110, '#C62828', '#6F2228', { chimney: false });
  pic.rect(680, 250, 50, 170, pic.gloss('#B0BEC5'), 'rx="6"');
  // The cap is centred on the tower, at x 705 between 680 and 730, and on its top edge at 250, so
  // its upper half forms a dome.
  pic.ellipse(705, 250, 25, 18, pic.gloss('#90A4AE'));
  for (let x = 120; x < 420; x += rng.range(60, 90)) roundTree(pic, x, 420, rng.range(70, 100), rng.pick(['#43A047', '#689F38']));
  hill(pic, rng, { y: 430, amp: 10, color: '#7CB342' });
  // Posts stand every 40 from y 440 to 490. The two rails come afterwards, so they run across the
  // front of the posts and past both sides of the picture.
  for (let x = -10; x < 820; x += 40) pic.rect(x, 440, 10, 50, pic.gloss('#F5F5F5'), 'rx="3"');
  pic.rect(-10, 452, 830, 8, '#EEEEEE');
  pic.rect(-10, 472, 830, 8, '#E0E0E0');
  tufts(pic, rng, { y: 500, h: 300, cols: 14, rows: 6, color: '#558B2F' });
  pic.shadowed(() => {
    // Every name in this list has an entry in FARM_SIZES. Add an entry there together with any new
    // name, so that it keeps its proportion to the others.
    scatterIcons(pic, rng, ['cow', 'pig', 'ewe', 'chicken', 'horse', 'goat', 'rooster', 'duck', 'tractor', 'baby-chick', 'sheaf-of-rice', 'ear-of-corn', 'carrot', 'sunflower', 'donkey', 'rabbit'], { y: 500, h: 300, cols: 6, rows: 4, size: [60, 95], perspective: true, rot: 5, scale: FARM_SIZES });
    scatterIcons(pic, rng, ['bird', 'butterfly', 'honeybee'], { y: 180, h: 120, cols: 6, rows: 1, size: [24, 36], keep: 0.8 });
  });
}

function autumnPark(pic, rng) {
  sky(pic, rng, { top: '#FFB74D', bottom: '#FFF3E0', h: 400, glow: ['#FF8A65', '#FFE082', '#F48FB1'] });
  clouds(pic, rng, { cols: 4, rows: 2, y: 10, h: 150, size: [70, 140], color: '#FFF8E1' });
  // Shared by both rows of trees, so near and far foliage match.
  const leaves = ['#E65100', '#FF8F00', '#C62828', '#FFB300', '#8D6E63', '#D84315'];
  hill(pic, rng, { y: 330, amp: 15, color: '#A1887F' });
  for (let x = -20; x < 840; x += rng.range(60, 100)) roundTree(pic, x, 360 + rng.range(-10, 10), rng.range(100, 150), rng.pick(leaves));
  hill(pic, rng, { y: 420, amp: 10, color: '#9E9D24' });
  // The path is one closed outline: down its left edge, across below the picture at 820, and back
  // up the right edge. It widens from 80 at the top to 170 at the bottom, which makes it recede.
  pic.path('M300 420C330 520 120 560 160 640S520 720 470 820L640 820C660 720 330 700 330 630S460 500 380 420Z', pic.linear(['#D7CCC8', '#BCAAA4']), 'stroke="#8D6E63" stroke-width="3"');
  for (let x = 40; x < 800; x += rng.range(150, 220)) roundTree(pic, x, 520 + rng.range(-20, 20), rng.range(150, 200), rng.pick(leaves));
  pic.rect(540, 600, 160, 12, pic.gloss('#8D6E63'), 'rx="4"');
  pic.rect(540, 620, 160, 12, pic.gloss('#8D6E63'), 'rx="4"');
  // The legs stand 15 in from either end of the bench and start at 630, overlapping the lower
  // slat, which ends at 632, so no gap shows.
  pic.rect(555, 630, 10, 40, '#5D4037');
  pic.rect(675, 630, 10, 40, '#5D4037');
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['maple-leaf', 'fallen-leaf', 'leaf-fluttering-in-wind'], { y: 0, h: 800, cols: 11, rows: 11, size: [18, 34], keep: 0.7, rot: 180 });
    scatterIcons(pic, rng, ['chipmunk', 'hedgehog', 'chestnut', 'brown-mushroom', 'jack-o-lantern', 'dog', 'bird', 'fox', 'basket', 'scarf', 'owl'], { y: 450, h: 350, cols: 5, rows: 3, size: [50, 80], perspective: true, rot: 8 });
  });
}

function butterflyGarden(pic, rng) {
  sky(pic, rng, { top: '#F8BBD0', bottom: '#E1F5FE', h: 800, glow: ['#FFF59D', '#CE93D8', '#B2FF59', '#80DEEA'], glowCount: 5 });
  for (let i = 0; i < 4; i++) {
    // Terraces lie at 200, 360, 520 and 680. Each bed covers 110 starting 10 below its terrace, so
    // the last one ends exactly at 800. Flower sizes grow from 14-24 to 23-36 towards the front.
    const y = 200 + i * 160;
    hill(pic, rng, { y, amp: 14, color: ['#A5D6A7', '#81C784', '#66BB6A', '#43A047'][i] });
    flowerBed(pic, rng, { y: y + 10, h: 110, cols: 9, rows: 2, size: [14 + i * 3, 24 + i * 4] });
  }
  pic.shadowed(() => {
    scatter(rng, { y: 0, h: 800, cols: 8, rows: 8, jitter: 0.9 }, (x, y) => {
      // Using scatter directly lets each butterfly draw its own size, tilt, mirroring and hue.
      pic.icon('butterfly', x, y, rng.range(38, 66), { rot: rng.range(-30, 30), flip: rng.chance(0.5), hue: rng.pick([0, 40, 90, 150, 200, 250, 300]) });
    });
    scatterIcons(pic, rng, ['honeybee', 'lady-beetle', 'tulip', 'hibiscus', 'cherry-blossom', 'rose', 'bouquet'], { y: 80, h: 720, cols: 5, rows: 5, size: [30, 48], keep: 0.8 });
  });
  for (let i = 0; i < 40; i++) sparkle(pic, rng.range(0, 800), rng.range(0, 800), rng.range(4, 9), '#FFFFFF');
}

function rainbowValley(pic, rng) {
  sky(pic, rng, { top: '#81D4FA', bottom: '#F3E5F5', h: 520, glow: ['#FFF59D', '#F8BBD0', '#B2EBF2'] });
  for (let i = 0; i < 7; i++) {
    // The radius shrinks by 22 per band, the same as the stroke width, so the seven bands touch
    // without gaps. Radii run from 380 to 248 and hues from 0 to 270. The feet at 470 are covered
    // by the hills painted later.
    const r = 380 - i * 22;
    pic.path(`M${400 - r} 470A${r} ${r} 0 0 1 ${400 + r} 470`, 'none', `stroke="${hsl(i * 45, 85, 60)}" stroke-width="22" opacity="0.85"`);
  }
  clouds(pic, rng, { cols: 5, rows: 2, y: 10, h: 200, size: [70, 140] });
  pic.icon('rainbow', 100, 330, 90);
  const greens = ['#C5E1A5', '#9CCC65', '#7CB342', '#558B2F', '#33691E'];
  greens.forEach((g, i) => {
    const pts = hill(pic, rng, { y: 400 + i * 80, amp: 30 - i * 3, color: g });
    for (let x = rng.range(0, 60); x < 800; x += rng.range(70, 140)) {
      // Only the first, third and fifth hills get trees, sized 40, 64 and 88. On the others the
      // loop still draws its random steps, which are part of the sequence that later shapes depend
      // on.
      if (i % 2 === 0) roundTree(pic, x, heightAt(pts, x) + 20, 40 + i * 12, rng.pick(['#2E7D32', '#43A047', '#FFB300', '#EC407A']));
    }
  });
  // Painted after all five hills so that the stream runs unbroken over them. It widens from 40 at
  // the top to 100 below the picture's edge.
  pic.path('M380 400C420 480 300 520 340 600S520 700 460 820L560 820C600 700 420 690 420 610S520 470 420 400Z', pic.linear(['#B3E5FC', '#29B6F6']), 'opacity="0.9" stroke="#E1F5FE" stroke-width="3"');
  flowerBed(pic, rng, { y: 560, h: 240, cols: 12, rows: 4, size: [10, 22] });
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['unicorn', 'rabbit', 'butterfly', 'rainbow', 'sparkles', 'deer', 'bird', 'four-leaf-clover', 'cherry-blossom', 'glowing-star'], { y: 380, h: 420, cols: 5, rows: 4, size: [40, 70], perspective: true });
  });
}

/**
 * Each key must be unique: a repeated key in an object literal silently replaces the earlier
 * scene.
 */
export default { 1: meadow, 5: forest, 7: mountainLake, 8: farm, 18: autumnPark, 19: butterflyGarden, 24: rainbowValley };
