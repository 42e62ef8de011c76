// Places to visit: snowy village, castle, train through hills, arctic, mushroom forest, zoo.
import { sky, clouds, hill, heightAt, water, blobs, stars, mountains, sparkle } from '../lib/land.mjs';
import { jitterGrid, scatter, scatterIcons } from '../lib/scatter.mjs';
import { house, pine, roundTree, bunting, mushroom, outline, flower } from '../lib/things.mjs';
import { darken, lighten, hsl } from '../lib/color.mjs';
import { num } from '../lib/picture.mjs';

/**
 * The count is rounded to a square grid: 360 gives 19 by 19 cells (361) and 200 gives 14 by 14
 * (196), so the number of flakes is near the request, not exact.
 */
function snowfall(pic, rng, count) {
  for (const [x, y] of jitterGrid(rng, { cols: Math.round(Math.sqrt(count)), rows: Math.round(Math.sqrt(count)), jitter: 1 })) {
    pic.circle(x, y, rng.range(1.5, 4.5), '#FFFFFF', `opacity="${rng.range(0.6, 1).toFixed(2)}"`);
  }
}

// Beside houses 70 to 150 wide: people and big animals a little under a door's height, small ones smaller.
const VILLAGE_SIZES = {
  snowman: 0.9, 'christmas-tree': 1, 'polar-bear': 0.85, deer: 0.8, skier: 0.75, snowboarder: 0.75, 'mrs-claus': 0.75, 'santa-claus': 0.75,
  sled: 0.65, dog: 0.55, fox: 0.55, penguin: 0.55, cat: 0.45, rabbit: 0.4, owl: 0.4, 'wrapped-gift': 0.45, 'ice-skate': 0.4, scarf: 0.4, gloves: 0.35, bell: 0.35,
};

/**
 * Later shapes cover earlier ones, so the order of calls is the order of depth: sky, mountains,
 * houses, fence, icons, then falling snow. Random values come from the shared rng in call order,
 * so an extra draw early on shifts what later calls receive.
 */
function snowyVillage(pic, rng) {
  sky(pic, rng, { top: '#1A237E', bottom: '#7986CB', h: 800, glow: ['#9575CD', '#4FC3F7', '#F48FB1'], glowCount: 6 });
  stars(pic, rng, { count: 120, h: 260 });
  pic.icon('crescent-moon', 660, 80, 80);
  mountains(pic, rng, { base: 330, count: 4, height: [120, 180], color: '#9FA8DA' });
  const walls = ['#EF5350', '#FFCA28', '#42A5F5', '#66BB6A', '#FFA726', '#AB47BC', '#8D6E63', '#26C6DA'];
  const rows = [
    { y: 360, w: [70, 90], color: '#E8EAF6' },
    { y: 500, w: [95, 120], color: '#F5F5FF' },
    { y: 660, w: [120, 150], color: '#FFFFFF' },
  ];
  for (const row of rows) {
    // The hill sits 30 above the line the houses stand on, three times its amp of 10, so their
    // bases land on snow. Painted after the row's houses, it would bury them.
    hill(pic, rng, { y: row.y - 30, amp: 10, color: row.color });
    // The smallest step is larger than the widest house in the row, which keeps walls apart: in
    // the first row steps run from 105 to 171 while widths stop at 90.
    for (let x = rng.range(-20, 30); x < 840; x += rng.range(row.w[0] * 1.5, row.w[1] * 1.9)) {
      const w = rng.range(row.w[0], row.w[1]);
      if (rng.chance(0.3)) pine(pic, x, row.y, w * 1.2, rng.pick(['#2E7D32', '#1B5E20', '#00695C']), true);
      else house(pic, x, row.y, w, w * 0.7, rng.pick(walls), rng.pick(['#6F2228', '#5D4037', '#37474F']), { lit: true, snow: true });
    }
  }
  bunting(pic, rng, -10, 410, 810, 420, ['#E53935', '#FFEB3B', '#43A047', '#448AFF'], 30, 18);
  pic.rect(-10, 670, 820, 140, pic.linear(['#FFFFFF', '#E3F2FD']));
  blobs(pic, rng, { count: 14, colors: ['#90CAF9', '#B39DDB', '#FFFFFF'], y: 300, h: 500, r: [40, 110], opacity: 0.45 });
  for (let x = -10; x < 820; x += 34) {
    pic.rect(x, 700, 8, 44, pic.gloss('#8D6E63'), 'rx="3"');
    // The cap starts 4 above the post and is 8 high, so it overlaps the post by 4 and leaves no
    // gap.
    pic.rect(x, 696, 8, 8, '#FFFFFF', 'rx="4"');
  }
  // Both rails come after the posts so that they run across the front, and both lie within the
  // posts' span of 700 to 744.
  pic.rect(-10, 712, 830, 6, '#795548');
  pic.rect(-10, 730, 830, 6, '#795548');
  for (let x = 10; x < 800; x += 22) pic.ellipse(x, 770 + Math.sin(x / 60) * 12 + ((x / 22) % 2 ? 6 : -6), 5, 3, '#90A4AE', 'opacity="0.8"');
  pic.shadowed(() => {
    // All twenty names here have an entry in VILLAGE_SIZES. A name added here needs one there too,
    // or it will not be kept in proportion to the houses.
    scatterIcons(pic, rng, ['snowman', 'sled', 'skier', 'christmas-tree', 'wrapped-gift', 'snowboarder', 'ice-skate', 'dog', 'penguin', 'polar-bear', 'deer', 'mrs-claus', 'santa-claus', 'scarf', 'gloves', 'bell', 'cat', 'fox', 'owl', 'rabbit'], { y: 380, h: 420, cols: 6, rows: 5, size: [48, 74], rot: 6, keep: 0.85, scale: VILLAGE_SIZES });
    scatterIcons(pic, rng, ['snowflake', 'star', 'snowflake', 'star'], { y: 0, h: 560, cols: 7, rows: 5, size: [18, 30], keep: 0.5, rot: 30 });
  });
  snowfall(pic, rng, 360);
}

/**
 * x is the tower's centre and base its bottom edge, while h counts the wall alone. The roof adds
 * 1.1 times w and the flagpole 30 more, so w 90 and h 140 on base 330 put the wall top at 190, the
 * roof tip at 91 and the pole top at 61.
 */
function tower(pic, x, base, w, h, wall, roof, flag) {
  pic.rect(x - w / 2, base - h, w, h, pic.linear([lighten(wall, 0.25), wall, darken(wall, 0.3)], 0, 0, 1, 0), outline(wall));
  // Rows are 24 apart, so the remainder term moves neighbouring rows by 8 against each other like
  // laid bricks: y 210 gives a shift of 6 and y 234 gives 14. Bricks are w / 3 - 10 long, so w
  // must stay above 30.
  for (let y = base - h + 20; y < base - 10; y += 24) for (let k = 0; k < 3; k++) pic.rect(x - w / 2 + 4 + k * (w / 3) + ((y / 24) % 2) * 8, y, w / 3 - 10, 3, darken(wall, 0.2), 'opacity="0.5"');
  pic.path(`M${num(x - w / 2 - 8)} ${num(base - h)}L${num(x)} ${num(base - h - w * 1.1)}L${num(x + w / 2 + 8)} ${num(base - h)}Z`, pic.linear([lighten(roof, 0.3), roof, darken(roof, 0.3)], 0, 0, 1, 0), outline(roof));
  pic.rect(x - 1.5, base - h - w * 1.1 - 30, 3, 30, '#5D4037');
  pic.path(`M${num(x + 1.5)} ${num(base - h - w * 1.1 - 30)}l26 8l-26 8Z`, flag);
  // The arc ends two radii from where it starts, which makes the window's top a half circle. With
  // w 70, h 260 and base 520 the sill is at 377, the sides rise 39 and the radius is 8.4.
  pic.path(`M${num(x - w * 0.12)} ${num(base - h * 0.55)}v${num(-h * 0.15)}a${num(w * 0.12)} ${num(w * 0.12)} 0 0 1 ${num(w * 0.24)} 0v${num(h * 0.15)}Z`, pic.radial(['#FFF59D', '#FFB300']), outline('#5D4037'));
}

/**
 * The wall comes first, then the gate and towers that overlap it, then the moat, the bridge across
 * it and the near meadow. The coordinates are fixed and depend on each other, so moving the wall
 * means moving the gate, towers, banners and bridge as well.
 */
function castle(pic, rng) {
  sky(pic, rng, { top: '#7E57C2', bottom: '#F8BBD0', h: 800, glow: ['#CE93D8', '#FFCC80', '#80DEEA'] });
  clouds(pic, rng, { cols: 5, rows: 2, y: 10, h: 200, size: [60, 120], color: '#FCE4EC' });
  hill(pic, rng, { y: 420, amp: 20, color: '#9CCC65' });
  const wall = '#B0BEC5';
  pic.rect(170, 330, 460, 190, pic.linear([lighten(wall, 0.2), darken(wall, 0.2)]), outline(wall));
  // Blocks 18 wide on a pitch of 30 leave gaps of 12, and they reach 2 below the wall's top edge
  // so no seam shows. The last one sticks out past the wall's end at 630, where the right corner
  // tower later covers it.
  for (let x = 170; x < 630; x += 30) pic.rect(x, 312, 18, 20, pic.gloss(wall), outline(wall));
  // Rows step by 22, so the remainder flips by one from row to row and shifts the stones by 15,
  // half their pitch of 30.
  for (let y = 345; y < 520; y += 22) for (let x = 175 + ((y / 22) % 2) * 15; x < 620; x += 30) pic.rect(x, y, 24, 3, darken(wall, 0.25), 'opacity="0.5"');
  pic.path('M350 520V430a50 50 0 0 1 100 0V520Z', pic.gloss('#5D4037'), outline('#3E2723'));
  // The bars start at 410 to stay under the arch: at x 358 the curve is already down to about 403.
  for (let x = 358; x < 450; x += 14) pic.rect(x, 410, 4, 110, '#37474F', 'opacity="0.7"');
  tower(pic, 400, 330, 90, 140, '#CFD8DC', '#AC76CA', '#FFEB3B');
  const roofs = ['#E53935', '#448AFF', '#AC76CA', '#43A047', '#FFAB40'];
  // Each entry is centre, base, width and height. The first two stand on the ground at the wall's
  // ends; the other two start at 340, 10 below the wall's top edge, so they seem to rise out of
  // it.
  const spots = [[150, 520, 70, 260], [650, 520, 70, 260], [260, 340, 56, 120], [540, 340, 56, 120]];
  spots.forEach(([x, b, w, h], i) => tower(pic, x, b, w, h, '#B0BEC5', roofs[i % roofs.length], rng.pick(['#E53935', '#FFEB3B', '#448AFF'])));
  for (const x of [230, 320, 480, 570]) pic.rect(x, 380, 18, 30, pic.radial(['#FFF59D', '#FFB300']), `rx="9" ${outline('#5D4037')}`);
  const banners = ['#E53935', '#448AFF', '#43A047', '#FFAB40', '#AC76CA', '#FFEB3B'];
  [195, 285, 515, 605].forEach((x, i) => {
    // The step of two visits only the odd places in the list: 1, 3, 5, then 1 again, so the outer
    // two banners share a colour.
    const c = banners[(i * 2 + 1) % banners.length];
    pic.path(`M${x} 420h34v70l-17 -14l-17 14Z`, pic.gloss(c), outline(c));
    pic.icon(['fleur-de-lis', 'crown', 'shield', 'star'][i], x + 17, 445, 24);
  });
  for (const [x, y] of jitterGrid(rng, { x: 175, y: 340, w: 450, h: 170, cols: 8, rows: 3, jitter: 1 })) {
    // The gate spans 350 to 450, and a margin of 20 on both sides keeps ivy and stones from
    // spilling onto it.
    if (x > 330 && x < 470) continue;
    if (rng.chance(0.5)) {
      for (let k = 0; k < 4; k++) pic.circle(x + rng.range(-10, 10), y + k * 7, rng.range(4, 7), rng.pick(['#43A047', '#66BB6A', '#2E7D32']));
    } else {
      pic.circle(x, y, rng.range(3, 6), rng.pick(['#9E9E9E', '#ECEFF1', '#78909C']), 'opacity="0.8"');
    }
  }
  // The two strings mirror each other about x 400 and meet at 400, 200, just under the top of the
  // middle tower's wall.
  bunting(pic, rng, 150, 300, 400, 200, ['#E53935', '#FFEB3B', '#448AFF', '#43A047'], 20, 8);
  bunting(pic, rng, 400, 200, 650, 300, ['#AC76CA', '#FFAB40', '#FFFFFF', '#E53935'], 20, 8);
  water(pic, rng, { y0: 530, y1: 620, top: '#4FC3F7', bottom: '#0277BD', cols: 14, rows: 3 });
  // The bridge must follow the water or the moat would cover it. Its top edge matches the gate's
  // 350 to 450 and it widens to 140 at the near bank, which gives the depth.
  pic.path('M350 520L450 520L470 625L330 625Z', pic.gloss('#8D6E63'), outline('#5D4037'));
  for (let y = 535; y < 620; y += 14) pic.rect(335 + (y - 520) * 0.2, y, 130 - (y - 520) * 0.05, 2, '#4E342E', 'opacity="0.6"');
  hill(pic, rng, { y: 625, amp: 10, color: '#7CB342' });
  scatter(rng, { y: 640, h: 160, cols: 12, rows: 3, jitter: 1 }, (x, y) => flower(pic, x, y, rng.range(9, 16), rng.pick(['#FF5C8A', '#FFEB3B', '#FFFFFF', '#AC76CA', '#FFAB40'])));
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['horse', 'unicorn', 'prince', 'princess', 'shield', 'crown', 'crossed-swords', 'dragon', 'woman-mage', 'frog', 'rabbit', 'swan', 'carousel-horse', 'magic-wand', 'trumpet', 'woman-fairy'], { y: 630, h: 170, cols: 6, rows: 2, size: [50, 76], rot: 5 });
    scatterIcons(pic, rng, ['dragon', 'dove', 'bird', 'bat', 'sparkles'], { y: 20, h: 260, cols: 6, rows: 2, size: [28, 52], keep: 0.6 });
    // This band, 545 to 605, lies inside the moat's 530 to 620 so the swimmers' places fall on
    // water.
    scatterIcons(pic, rng, ['swan', 'duck', 'frog', 'fish'], { y: 545, h: 60, cols: 6, rows: 1, size: [28, 40], keep: 0.8 });
  });
}

/**
 * Everything is a multiple of s, measured from x at the engine's left edge and from y near the
 * foot of the wheels, so the train scales as one piece. Wheel bottoms reach 0.02 s below y.
 */
function train(pic, rng, x, y, s) {
  const cars = ['#E53935', '#448AFF', '#FFEB3B', '#43A047', '#AC76CA', '#FFAB40'];
  pic.rect(x, y - s * 0.55, s * 0.9, s * 0.45, pic.gloss('#263238'), `rx="${num(s * 0.06)}" ${outline('#263238')}`);
  pic.rect(x + s * 0.55, y - s * 0.85, s * 0.35, s * 0.35, pic.gloss('#C62828'), outline('#C62828'));
  pic.rect(x + s * 0.6, y - s * 0.78, s * 0.25, s * 0.15, pic.gloss('#B3E5FC', 0.4));
  pic.rect(x + s * 0.12, y - s * 0.85, s * 0.12, s * 0.3, pic.gloss('#37474F'));
  // Each puff is farther left, higher and larger than the one before. With s 110 the radii are
  // 8.8, 13.2 and 17.6.
  for (let i = 0; i < 3; i++) pic.circle(x + s * 0.18 - i * s * 0.15, y - s * 1.0 - i * s * 0.18, s * (0.08 + i * 0.04), '#ECEFF1', 'opacity="0.85"');
  for (const dx of [0.15, 0.45, 0.75]) pic.circle(x + dx * s, y - s * 0.08, s * 0.1, pic.radial(['#B0BEC5', '#37474F']), outline('#212121'));
  // Wagons are 0.85 s long on a pitch of 0.95 s, leaving 0.1 s between them and before the engine.
  // The last one starts 4.75 s left of x, so x 560 and s 110 put the tail at 37.5, still inside
  // the picture.
  for (let i = 1; i <= 5; i++) {
    const cx = x - i * s * 0.95;
    const c = cars[i % cars.length];
    pic.rect(cx, y - s * 0.6, s * 0.85, s * 0.5, pic.gloss(c), `rx="${num(s * 0.05)}" ${outline(c)}`);
    pic.rect(cx + s * 0.1, y - s * 0.52, s * 0.25, s * 0.18, pic.gloss('#E3F2FD', 0.3));
    pic.rect(cx + s * 0.5, y - s * 0.52, s * 0.25, s * 0.18, pic.gloss('#E3F2FD', 0.3));
    for (const dx of [0.2, 0.65]) pic.circle(cx + dx * s, y - s * 0.08, s * 0.09, pic.radial(['#B0BEC5', '#37474F']), outline('#212121'));
  }
}

function trainHills(pic, rng) {
  sky(pic, rng, { top: '#4FC3F7', bottom: '#FFF9C4', h: 800, glow: ['#FFFFFF', '#FFE082', '#B2EBF2'] });
  pic.icon('sun', 700, 80, 100);
  clouds(pic, rng, { cols: 5, rows: 2, y: 10, h: 180, size: [60, 130] });
  const greens = ['#C5E1A5', '#AED581', '#9CCC65', '#8BC34A', '#7CB342'];
  // The callback both paints a hill and returns its ridge points, which the track needs later. It
  // runs from the far hill to the near one, so nearer hills overlap the ones behind.
  const ridges = greens.map((c, i) => {
    const pts = hill(pic, rng, { y: 230 + i * 110, amp: 30 - i * 2, color: c });
    // The clip opens 60 above the nominal ridge, twice the largest amp of 30, so it does not cut
    // into the crest.
    pic.clip(`M-20 ${230 + i * 110 - 60}H820V820H-20Z`, () => {
      for (let k = 0; k < 5; k++) {
        const x0 = rng.range(-50, 750);
        pic.path(`M${num(x0)} ${num(heightAt(pts, x0) + 20)}l120 10l-20 60l-120 -10Z`, rng.pick(['#FFCA28', '#D4A04A', '#AED581', '#FFB74D', '#DCE775']), 'opacity="0.65"');
      }
    });
    for (let x = rng.range(0, 60); x < 800; x += rng.range(60, 140)) {
      // Bases are set 15 to 40 below the ridge at their own x, which plants them on the slope.
      // Sizes grow with i, trees from 40 to 88, so near hills look closer.
      const y = heightAt(pts, x) + rng.range(15, 40);
      if (rng.chance(0.6)) roundTree(pic, x, y, 40 + i * 12, rng.pick(['#2E7D32', '#43A047', '#558B2F']));
      else house(pic, x, y, 30 + i * 10, 22 + i * 7, rng.pick(['#FFFFFF', '#FFCC80', '#EF9A9A', '#90CAF9']), rng.pick(['#C62828', '#5D4037']), { chimney: false });
    }
    return pts;
  });
  // The track follows the fourth ridge, 50 below its crest, so it rises and falls with the land.
  // It is painted after all five hills because the nearest one could otherwise hide it.
  const trackY = (x) => heightAt(ridges[3], x) + 50;
  let rail = '';
  // Only the first sample starts the path. The value compared here must equal the loop's start, or
  // the string would begin without a move and draw nothing.
  for (let x = -20; x <= 820; x += 10) rail += `${x === -20 ? 'M' : 'L'}${x} ${num(trackY(x))}`;
  pic.path(rail, 'none', 'stroke="#6D4C41" stroke-width="14"');
  // Sleepers go between the wide bed and the thin rail. The rail reuses the bed's path lifted by
  // 4, and the train below is lifted by the same 4.
  for (let x = -20; x <= 820; x += 18) pic.rect(x - 3, trackY(x) - 9, 6, 18, '#4E342E');
  pic.path(rail, 'none', 'stroke="#B0BEC5" stroke-width="3" transform="translate(0 -4)"');
  const tx = 560;
  train(pic, rng, tx, trackY(tx) - 4, 110);
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['cow', 'ewe', 'horse', 'sunflower', 'tractor', 'bicycle', 'rabbit', 'goat', 'tulip', 'chicken', 'deciduous-tree', 'hut', 'church'], { y: 640, h: 160, cols: 6, rows: 2, size: [48, 72], rot: 4 });
    scatterIcons(pic, rng, ['bird', 'airplane', 'kite', 'balloon', 'butterfly'], { y: 20, h: 220, cols: 6, rows: 2, size: [24, 40], keep: 0.6 });
    scatterIcons(pic, rng, ['ewe', 'cow', 'house-with-garden', 'evergreen-tree', 'horse', 'ewe'], { y: 280, h: 330, cols: 6, rows: 3, size: [28, 44], keep: 0.7, perspective: true });
  });
}

/**
 * The outline runs from the left base corner over four random peaks to the right base corner.
 * Peaks are w / 5 apart and shift by up to 10, so w of at least 100 keeps them in order from left
 * to right; the caller starts at 120.
 */
function iceberg(pic, rng, x, base, w, h) {
  const pts = [[x - w / 2, base]];
  const n = 5;
  for (let i = 1; i < n; i++) pts.push([x - w / 2 + (w * i) / n + rng.range(-10, 10), base - h * rng.range(0.5, 1)]);
  pts.push([x + w / 2, base]);
  const d = pts.map(([px, py], i) => `${i ? 'L' : 'M'}${num(px)} ${num(py)}`).join('') + 'Z';
  pic.path(d, pic.linear(['#FFFFFF', '#E1F5FE', '#81D4FA']), 'stroke="#4FC3F7" stroke-width="2"');
  // One pale facet goes from each peak down to the base and up to the next point. The loop stops
  // one short of the end because it reads i + 1; the last facet closes on the right corner.
  for (let i = 1; i < pts.length - 1; i++) pic.path(`M${num(pts[i][0])} ${num(pts[i][1])}L${num(pts[i][0] + rng.range(-10, 20))} ${base}L${num(pts[i + 1][0])} ${num(pts[i + 1][1])}Z`, '#B3E5FC', 'opacity="0.6"');
}

function arctic(pic, rng) {
  sky(pic, rng, { top: '#4FC3F7', bottom: '#FCE4EC', h: 800, glow: ['#FFFFFF', '#F8BBD0', '#B3E5FC'] });
  clouds(pic, rng, { cols: 5, rows: 2, y: 10, h: 160, size: [60, 120] });
  // The bases sit at 330 and the sea painted next begins at 320, so its surface hides the flat
  // bottoms and the ice seems to float.
  for (let i = 0; i < 6; i++) iceberg(pic, rng, 60 + i * 140 + rng.range(-20, 20), 330, rng.range(120, 200), rng.range(80, 170));
  water(pic, rng, { y0: 320, y1: 800, top: '#0288D1', bottom: '#01579B', cols: 15, rows: 12 });
  blobs(pic, rng, { count: 8, colors: ['#4FC3F7', '#00B8D4', '#1A237E'], y: 330, h: 470, r: [60, 140], opacity: 0.35 });
  scatter(rng, { y: 360, h: 440, cols: 4, rows: 4, jitter: 0.8 }, (x, y) => {
    const w = rng.range(110, 170);
    pic.ellipse(x, y + 10, w / 2, w * 0.16, '#0277BD', 'opacity="0.6"');
    pic.ellipse(x, y, w / 2, w * 0.16, pic.linear(['#FFFFFF', '#B3E5FC']), 'stroke="#81D4FA" stroke-width="2"');
    pic.rect(x - w / 2, y, w, w * 0.1, '#E1F5FE');
  });
  // x and y mark the middle of the floor and r is the radius of the dome.
  const igloo = (x, y, r) => {
    pic.path(`M${num(x - r)} ${num(y)}a${num(r)} ${num(r)} 0 0 1 ${num(2 * r)} 0Z`, pic.linear(['#FFFFFF', '#CFD8DC']), 'stroke="#90A4AE" stroke-width="2"');
    // Each course is a chord of the half circle, its half width found by Pythagoras. For r 80 and
    // k 2 the line is 40 up and reaches about 69.3 to both sides. The door is drawn afterwards to
    // cover the lines behind it.
    for (let k = 1; k < 4; k++) pic.path(`M${num(x - r * Math.sqrt(1 - (k / 4) ** 2))} ${num(y - (r * k) / 4)}H${num(x + r * Math.sqrt(1 - (k / 4) ** 2))}`, 'none', 'stroke="#B0BEC5" stroke-width="2"');
    pic.path(`M${num(x - r * 0.3)} ${num(y)}v${num(-r * 0.3)}a${num(r * 0.3)} ${num(r * 0.3)} 0 0 1 ${num(r * 0.6)} 0v${num(r * 0.3)}Z`, '#455A64');
  };
  igloo(140, 740, 80);
  igloo(680, 460, 50);
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['penguin', 'penguin', 'polar-bear', 'seal', 'penguin', 'fish', 'whale', 'spouting-whale', 'snowman', 'penguin', 'fox', 'owl', 'seal', 'dolphin', 'fishing-pole', 'ice'], { y: 340, h: 460, cols: 6, rows: 5, size: [44, 76], perspective: true, rot: 8 });
    scatterIcons(pic, rng, ['snowflake', 'bird', 'dove'], { y: 20, h: 300, cols: 7, rows: 3, size: [20, 32], keep: 0.5, rot: 30 });
  });
  snowfall(pic, rng, 200);
}

function glowMushroom(pic, rng, x, y, s) {
  const cap = rng.pick(['#E040FB', '#00E5FF', '#FF4081', '#76FF03', '#FFD740', '#7C4DFF']);
  // Both stops use the cap's own colour and only the opacity falls to 0, so the halo fades without
  // an edge. It comes before the mushroom so the glow stays behind it.
  pic.circle(x, y - s * 0.8, s * 0.9, pic.radial([[0, cap, 0.4], [1, cap, 0]]));
  mushroom(pic, x, y, s, cap, lighten(cap, 0.7));
  // Only large mushrooms get a door and window; on small ones they would be specks. At s 120 the
  // door is 12 wide.
  if (s > 110) {
    pic.path(`M${num(x - s * 0.05)} ${num(y)}v${num(-s * 0.18)}a${num(s * 0.05)} ${num(s * 0.05)} 0 0 1 ${num(s * 0.1)} 0v${num(s * 0.18)}Z`, '#6D4C41');
    pic.circle(x + s * 0.02, y - s * 0.32, s * 0.035, pic.radial(['#FFF59D', '#FFB300']));
  }
}

function mushroomForest(pic, rng) {
  sky(pic, rng, { top: '#311B92', bottom: '#00695C', h: 800, glow: ['#7C4DFF', '#1DE9B6', '#F50057'], glowCount: 8 });
  stars(pic, rng, { count: 100, h: 200 });
  for (let i = 0; i < 3; i++) hill(pic, rng, { y: 300 + i * 150, amp: 18, color: ['#4527A0', '#00695C', '#1B5E20'][i] });
  // Lower means nearer, so size grows with y: the factor is 0.71 at y 150 and 1.2 at y 800. The
  // foot is moved down by 60, but the factor uses the unmoved y.
  scatter(rng, { y: 150, h: 650, cols: 4, rows: 4, jitter: 0.8 }, (x, y) => glowMushroom(pic, rng, x, y + 60, rng.range(80, 170) * (0.6 + (0.6 * y) / 800)));
  scatter(rng, { y: 300, h: 500, cols: 10, rows: 5, keep: 0.6 }, (x, y) => mushroom(pic, x, y, rng.range(18, 34), rng.pick(['#EF5350', '#FFB300', '#AB47BC', '#26C6DA']), '#FFFFFF'));
  for (const [x, y] of jitterGrid(rng, { cols: 12, rows: 12, jitter: 1 })) {
    const c = rng.pick(['#FFFF8D', '#CCFF90', '#84FFFF']);
    pic.circle(x, y, 10, pic.radial([[0, c, 0.8], [1, c, 0]]));
    pic.circle(x, y, 2.2, '#FFFFFF');
  }
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['snail', 'frog', 'butterfly', 'woman-fairy', 'owl', 'hedgehog', 'rabbit', 'lady-beetle', 'mouse', 'fox', 'crystal-ball', 'four-leaf-clover', 'sparkles', 'man-elf', 'bug'], { y: 160, h: 640, cols: 5, rows: 5, size: [40, 64], rot: 8 });
  });
  for (let i = 0; i < 30; i++) sparkle(pic, rng.range(0, 800), rng.range(0, 800), rng.range(4, 9), rng.pick(['#FFFFFF', '#E1BEE7']));
}

function zoo(pic, rng) {
  pic.rect(0, 0, 800, 800, pic.linear(['#C5E1A5', '#9CCC65']));
  for (const [x, y] of jitterGrid(rng, { cols: 20, rows: 20, jitter: 1 })) pic.circle(x, y, rng.range(2, 4), rng.pick(['#DCEDC8', '#7CB342']), 'opacity="0.7"');
  const pens = [
    { ground: ['#FFE082', '#FFCA28'], animals: ['lion', 'giraffe', 'zebra', 'rhinoceros'] },
    { ground: ['#B3E5FC', '#4FC3F7'], animals: ['penguin', 'seal', 'polar-bear', 'fish'] },
    { ground: ['#A5D6A7', '#43A047'], animals: ['monkey', 'gorilla', 'orangutan', 'sloth', 'banana'] },
    { ground: ['#BCAAA4', '#8D6E63'], animals: ['elephant', 'hippopotamus', 'water-buffalo', 'camel'] },
    { ground: ['#FFCCBC', '#FF8A65'], animals: ['flamingo', 'peacock', 'parrot', 'swan', 'owl'] },
    { ground: ['#E1BEE7', '#BA68C8'], animals: ['kangaroo', 'koala', 'panda', 'llama', 'zebra'] },
    { ground: ['#FFF59D', '#D4E157'], animals: ['tiger', 'leopard', 'bear', 'wolf', 'fox'] },
    { ground: ['#80DEEA', '#26A69A'], animals: ['crocodile', 'turtle', 'frog', 'snake', 'lizard'] },
    { ground: ['#F8BBD0', '#F06292'], animals: ['rabbit', 'goat', 'ewe', 'pig', 'chicken'] },
  ];
  // The list's order sets the place, left to right and then down: entry 4 lands in the middle at
  // 282, 282. A pen is 236 wide on a pitch of 262, so three fill 20 to 780, and a tenth entry
  // would start at 806, below the picture.
  pens.forEach((pen, i) => {
    const x = 20 + (i % 3) * 262;
    const y = 20 + Math.floor(i / 3) * 262;
    const w = 236;
    pic.rect(x, y, w, w, pic.linear(pen.ground, 0, 0, 1, 1), 'rx="18" stroke="#6D4C41" stroke-width="6"');
    // The inset of 20 is more than the largest radius of 16, so no spot crosses the pen's border.
    for (let k = 0; k < 10; k++) pic.circle(x + rng.range(20, w - 20), y + rng.range(20, w - 20), rng.range(6, 16), lighten(pen.ground[0], 0.4), 'opacity="0.5"');
    // Counting to 12 inclusive gives 13 posts, one on each side edge, and the - 2 centres them.
    for (let k = 0; k <= 12; k++) pic.rect(x + (k * w) / 12 - 2, y + w - 30, 4, 30, '#795548');
    pic.rect(x, y + w - 26, w, 4, '#8D6E63');
    pic.rect(x, y + w - 12, w, 4, '#8D6E63');
    pic.rect(x + 12, y + 10, 70, 22, pic.gloss(hsl(i * 40, 70, 55)), 'rx="6" stroke="#5D4037" stroke-width="2"');
    pic.circle(x + 26, y + 21, 7, '#FFFFFF');
    pic.shadowed(() => {
      // The area ends 30 above the pen's bottom, where the fence posts begin. The animals are
      // painted after the fence, so a large one can overlap it.
      scatter(rng, { x: x + 10, y: y + 30, w: w - 20, h: w - 60, cols: 3, rows: 2, jitter: 0.7 }, (ax, ay) => {
        pic.icon(rng.pick(pen.animals), ax, ay, rng.range(52, 72), { flip: rng.chance(0.5), rot: rng.range(-6, 6) });
      });
    });
  });
  // The paths fill the gaps between pens exactly: the first pen ends at 256 and the next starts at
  // 282, hence the width of 26. Changing the pen size or pitch means changing these numbers and
  // the two snack columns below.
  for (let i = 0; i < 2; i++) {
    pic.rect(0, 256 + i * 262, 800, 26, '#D7CCC8', 'opacity="0.9"');
    pic.rect(256 + i * 262, 0, 26, 800, '#D7CCC8', 'opacity="0.9"');
  }
  pic.shadowed(() => scatterIcons(pic, rng, ['balloon', 'ice-cream', 'popcorn', 'child', 'camera', 'ticket', 'soft-ice-cream', 'lollipop'], { x: 250, w: 40, y: 0, h: 800, cols: 1, rows: 6, size: [22, 30], rot: 10 }));
  pic.shadowed(() => scatterIcons(pic, rng, ['balloon', 'cup-with-straw', 'hot-dog', 'teddy-bear', 'bubble-tea'], { x: 512, w: 40, y: 0, h: 800, cols: 1, rows: 6, size: [22, 30], rot: 10 }));
}

/**
 * Each scene takes the same pic and rng and paints the whole picture through them without
 * returning anything. The smaller helpers stay private to the module.
 */
export default { 12: snowyVillage, 16: castle, 33: trainHills, 37: arctic, 38: mushroomForest, 36: zoo };
