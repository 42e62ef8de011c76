// Fresh water: frog pond, tropical waterfall, koi garden.
import { sky, clouds, water, blobs, hill, sparkle } from '../lib/land.mjs';
import { seaweed, bubbles } from '../lib/sea.mjs';
import { jitterGrid, scatter, scatterIcons } from '../lib/scatter.mjs';
import { lilyPad, flower, roundTree, leaf, outline, shine } from '../lib/things.mjs';
import { num } from '../lib/picture.mjs';

/**
 * x and y are the foot of the stem, whose tip ends at x + lean, y - h.
 */
function reed(pic, rng, x, y, h) {
  const lean = rng.range(-12, 12);
  pic.path(`M${num(x)} ${num(y)}q${num(lean * 0.3)} ${num(-h * 0.5)} ${num(lean)} ${num(-h)}`, 'none', 'stroke="#558B2F" stroke-width="4" stroke-linecap="round"');
  // The head is centred on the leaning tip and starts 4 above it. For h 100 it covers the stem
  // from 76 to 104 above the foot.
  pic.rect(x + lean - 5, y - h - 4, 10, h * 0.28, pic.gloss('#795548'), 'rx="5"');
  for (let i = 0; i < 2; i++) {
    // The side is drawn afresh for each leaf, so both may bend the same way. For h 100 a leaf's
    // tip is 35 out and 70 up, and its two curves end 5 apart at the foot, where the path closes.
    const s = rng.sign();
    pic.path(`M${num(x)} ${num(y)}q${num(s * h * 0.2)} ${num(-h * 0.4)} ${num(s * h * 0.35)} ${num(-h * 0.7)}q${num(-s * h * 0.1)} ${num(h * 0.35)} ${num(-s * h * 0.3)} ${num(h * 0.7)}Z`, pic.gloss('#7CB342'));
  }
}

/**
 * Ripples, lily pads and animals are layered in that order so the frogs can sit on the pads. The
 * far reeds follow, and the near bank and its reeds come last to frame the view.
 */
function frogPond(pic, rng) {
  sky(pic, rng, { top: '#9CCC65', bottom: '#33691E', h: 800, glow: ['#DCE775', '#AED581'] });
  water(pic, rng, { y0: 60, y1: 760, top: '#4DB6AC', bottom: '#00695C', cols: 11, rows: 11, markOpacity: [0.2, 0.5] });
  blobs(pic, rng, { count: 7, colors: ['#80DEEA', '#1DE9B6', '#006064', '#B2FF59'], y: 60, h: 700, r: [60, 160], opacity: 0.35 });
  scatter(rng, { y: 80, h: 680, cols: 6, rows: 6, jitter: 0.8 }, (x, y) => {
    // Rings widen from 20 to 34 to 48 while their opacity drops from 0.4 to 0.3 to 0.2, as ripples
    // fade on their way out.
    for (let k = 0; k < 3; k++) pic.ellipse(x, y, 20 + k * 14, 8 + k * 6, 'none', `stroke="#E0F2F1" stroke-opacity="${0.4 - k * 0.1}" stroke-width="2"`);
  });
  scatter(rng, { y: 80, h: 680, cols: 6, rows: 6, jitter: 0.9 }, (x, y) => {
    lilyPad(pic, x, y, rng.range(36, 60), rng.pick(['#43A047', '#66BB6A', '#2E7D32', '#7CB342']), rng.range(0, 360));
  });
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['frog', 'lotus', 'frog', 'duck', 'lotus', 'fish', 'turtle', 'snail', 'frog', 'fly', 'butterfly', 'honeybee', 'baby-chick', 'lady-beetle'], { y: 80, h: 680, cols: 6, rows: 6, size: [42, 66], rot: 15 });
  });
  for (let x = -10; x < 820; x += rng.range(16, 28)) reed(pic, rng, x, 90 + rng.range(-10, 10), rng.range(60, 110));
  hill(pic, rng, { y: 760, amp: 8, color: '#7CB342' });
  // These reeds are rooted at 810, just below the picture, so their feet are cut off and they read
  // as closest to the viewer.
  for (let x = -10; x < 820; x += rng.range(14, 26)) reed(pic, rng, x, 810, rng.range(90, 150));
  pic.shadowed(() => scatterIcons(pic, rng, ['frog', 'snail', 'mushroom', 'lady-beetle'], { y: 730, h: 60, cols: 5, rows: 1, size: [40, 56] }));
}

function waterfall(pic, rng) {
  sky(pic, rng, { top: '#4FC3F7', bottom: '#E1F5FE', h: 300, glow: ['#FFF59D', '#FFFFFF'] });
  clouds(pic, rng, { cols: 4, rows: 1, y: 20, h: 100, size: [70, 130] });
  // One outline serves both cliffs: sgn flips the offsets, so the left edge points 280, 300, 320
  // and 290 become 520, 500, 480 and 510 on the right, a mirror about x 400.
  const rock = (side) => {
    const sgn = side === 'left' ? 1 : -1;
    const x0 = side === 'left' ? -10 : 810;
    const inner = side === 'left' ? 300 : 500;
    const d = `M${x0} 120L${inner - sgn * 20} 140L${inner} 300L${inner + sgn * 20} 520L${inner - sgn * 10} 640L${x0} 660Z`;
    pic.path(d, pic.linear(['#A1887F', '#6D4C41', '#4E342E']), outline('#4E342E'));
    // The same path is used for the fill and for the clip, so stones and plants near the edge are
    // cut to the cliff's shape.
    pic.clip(d, () => {
      for (const [x, y] of jitterGrid(rng, { x: Math.min(x0, inner), y: 120, w: Math.abs(inner - x0), h: 540, cols: 7, rows: 12, jitter: 0.9 })) {
        pic.ellipse(x, y, rng.range(14, 30), rng.range(8, 16), rng.pick(['#8D6E63', '#795548', '#A1887F', '#5D4037']), `opacity="0.9" ${outline('#4E342E')}`);
      }
      for (const [x, y] of jitterGrid(rng, { x: Math.min(x0, inner), y: 120, w: Math.abs(inner - x0), h: 540, cols: 4, rows: 6, jitter: 0.9 })) {
        pic.icon(rng.pick(['leafy-green', 'herb', 'hibiscus', 'seedling', 'four-leaf-clover']), x, y, rng.range(30, 46), { rot: rng.range(-30, 30) });
      }
    });
  };
  // The sheet of water goes in before the cliffs, which then overlap its straight sides and narrow
  // it to 160 at y 520. It runs down to 660, 20 past the pool's surface, so no gap opens there.
  pic.rect(280, 100, 240, 560, pic.linear(['#B3E5FC', '#4FC3F7', '#0288D1'], 0, 0, 1, 0));
  for (let i = 0; i < 46; i++) {
    const x = 285 + rng.range(0, 230);
    const y = rng.range(100, 600);
    // A streak can reach down to 740, but the pool is painted later from 640 on and goes over the
    // lower ends.
    pic.rect(x, y, rng.range(3, 8), rng.range(40, 140), '#ffffff', `rx="3" opacity="${rng.range(0.35, 0.85).toFixed(2)}"`);
  }
  rock('left');
  rock('right');
  water(pic, rng, { y0: 640, y1: 800, top: '#29B6F6', bottom: '#01579B', cols: 14, rows: 4 });
  // The foam is centred near the pool's surface at 640 and breaks up the hard line where the fall
  // meets it.
  for (let i = 0; i < 30; i++) pic.circle(300 + rng.range(0, 200), 640 + rng.range(-20, 30), rng.range(10, 26), '#ffffff', `opacity="${rng.range(0.5, 0.9).toFixed(2)}"`);
  for (const side of [0, 1]) {
    for (let i = 0; i < 5; i++) {
      const x = side ? rng.range(560, 820) : rng.range(-20, 240);
      pic.icon('palm-tree', x, rng.range(90, 130), rng.range(90, 130), { flip: rng.chance(0.5) });
    }
    for (let i = 0; i < 9; i++) {
      const x = side ? 800 : 0;
      const y = 420 + i * 30 + rng.range(-10, 10);
      // The right side uses 180 minus the angle a left leaf would get, so leaves on both sides
      // point inward from the edge.
      leaf(pic, x, y, rng.range(110, 170), (side ? 180 : 0) + rng.range(-50, 30) * (side ? -1 : 1), ['#2E7D32', '#43A047', '#66BB6A', '#1B5E20'][i % 4]);
    }
  }
  for (let i = 0; i < 5; i++) {
    // The radius stays 200 while the span shrinks from 360 to 280, so the arcs flatten and nest,
    // with crowns from about 487 down to 543. The span must not exceed 400, twice the radius.
    pic.path(`M${220 + i * 10} 600A200 200 0 0 1 ${580 - i * 10} 600`, 'none', `stroke="${['#EF5350', '#FFA726', '#FFEE58', '#66BB6A', '#42A5F5'][i]}" stroke-width="10" opacity="0.35"`);
  }
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['parrot', 'monkey', 'butterfly', 'hibiscus', 'lizard', 'sloth', 'frog', 'snake', 'banana', 'pineapple'], { y: 130, h: 520, cols: 6, rows: 5, size: [40, 76], rot: 10, keep: 0.7, x: 0, w: 800 });
    scatterIcons(pic, rng, ['tropical-fish', 'fish', 'turtle', 'duck', 'lotus', 'crocodile', 'frog'], { y: 670, h: 120, cols: 6, rows: 1, size: [44, 64], rot: 8 });
    scatterIcons(pic, rng, ['parrot', 'bird', 'butterfly'], { y: 20, h: 100, cols: 6, rows: 1, size: [28, 40], keep: 0.7 });
  });
}

/**
 * The fish is drawn around 0, 0 with its nose to the right, then turned and moved by the group, so
 * it rotates about its own middle. From tail to nose it is 1.45 s long: s 100 reaches from -90 to
 * 55.
 */
function koi(pic, x, y, s, rot, body, patch) {
  pic.group(`transform="translate(${num(x)} ${num(y)}) rotate(${num(rot)})"`, () => {
    // The tail is painted first so that the body covers the point where they join.
    pic.path(`M${num(-s * 0.5)} 0Q${num(-s * 0.8)} ${num(-s * 0.25)} ${num(-s * 0.9)} ${num(-s * 0.05)}Q${num(-s * 0.75)} 0 ${num(-s * 0.9)} ${num(s * 0.12)}Q${num(-s * 0.75)} ${num(s * 0.2)} ${num(-s * 0.5)} 0Z`, pic.gloss(body), outline(body));
    pic.ellipse(0, 0, s * 0.55, s * 0.2, pic.gloss(body, 0.3), outline(body));
    pic.ellipse(-s * 0.1, -s * 0.02, s * 0.16, s * 0.1, patch, 'opacity="0.95"');
    pic.ellipse(s * 0.25, s * 0.03, s * 0.1, s * 0.08, patch, 'opacity="0.95"');
    pic.path(`M${num(-s * 0.05)} ${num(s * 0.15)}l${num(-s * 0.15)} ${num(s * 0.18)}l${num(s * 0.2)} ${num(-s * 0.1)}Z`, body);
    pic.circle(s * 0.42, -s * 0.07, s * 0.035, '#212121');
    shine(pic, s * 0.1, -s * 0.1, s * 0.25, s * 0.04, 0, 0.4);
  });
}

function koiGarden(pic, rng) {
  pic.rect(0, 0, 800, 800, pic.linear(['#A5D6A7', '#558B2F']));
  for (const [x, y] of jitterGrid(rng, { cols: 20, rows: 20, jitter: 1 })) pic.circle(x, y, rng.range(2, 5), rng.pick(['#C5E1A5', '#33691E', '#DCEDC8']), 'opacity="0.7"');
  const pond = 'M60 200C40 90 300 60 420 110S780 90 760 260S800 560 700 660S420 780 260 720S20 640 60 480S80 300 60 200Z';
  // A stroke is centred on its path, so 14 of the 28 lie inside the pond, where the clipped water
  // is then painted over them. The dashes split the rest into separate stones.
  pic.path(pond, pic.linear(['#E0E0E0', '#9E9E9E']), 'stroke="#757575" stroke-width="28" stroke-dasharray="30 6" stroke-linejoin="round"');
  pic.clip(pond, () => {
    water(pic, rng, { y0: 60, y1: 780, top: '#26A69A', bottom: '#004D40', cols: 14, rows: 14, markOpacity: [0.15, 0.45] });
    blobs(pic, rng, { count: 12, colors: ['#80CBC4', '#00695C', '#4DD0E1', '#1B5E20'], y: 60, h: 700, r: [60, 150], opacity: 0.4 });
    for (let i = 0; i < 8; i++) seaweed(pic, rng, rng.range(80, 720), rng.range(300, 780), rng.range(60, 120), '#2E7D32');
    scatter(rng, { x: 60, y: 120, w: 680, h: 620, cols: 5, rows: 5, jitter: 0.9 }, (x, y) => {
      const body = rng.pick(['#FF7043', '#FFFFFF', '#FFB300', '#F4511E', '#FFF3E0']);
      // Pale bodies get the red-orange patch because a white one would not show on them. The other
      // bodies draw white or black, which takes one more value from rng.
      koi(pic, x, y, rng.range(80, 120), rng.range(0, 360), body, body === '#FFFFFF' || body === '#FFF3E0' ? '#E64A19' : rng.pick(['#FFFFFF', '#212121']));
    });
    // Pads follow the koi so that the fish seem to swim beneath them.
    scatter(rng, { x: 60, y: 100, w: 680, h: 640, cols: 5, rows: 5, jitter: 0.9, keep: 0.6 }, (x, y) => lilyPad(pic, x, y, rng.range(30, 48), rng.pick(['#43A047', '#66BB6A']), rng.range(0, 360)));
    bubbles(pic, rng, { cols: 8, rows: 8, keep: 0.4, r: [2, 6] });
    pic.shadowed(() => scatterIcons(pic, rng, ['lotus', 'cherry-blossom', 'lotus', 'frog', 'fallen-leaf', 'maple-leaf'], { x: 60, y: 100, w: 680, h: 640, cols: 5, rows: 5, size: [30, 50], keep: 0.7, rot: 90 }));
  });
  pic.path('M150 790Q400 520 650 790', 'none', 'stroke="#B71C1C" stroke-width="34"');
  pic.path('M150 790Q400 520 650 790', 'none', 'stroke="#EF5350" stroke-width="20"');
  for (let i = 1; i < 10; i++) {
    const t = i / 10;
    const x = 150 + 500 * t;
    // This is the quadratic curve of the deck above, so the posts stand on it. At t 0.5 it gives
    // 395 + 260 = 655. x can be linear in t because the control point lies midway at 400.
    const y = (1 - t) * (1 - t) * 790 + 2 * (1 - t) * t * 520 + t * t * 790;
    pic.rect(x - 5, y - 50, 10, 50, pic.gloss('#C62828'));
  }
  // The handrail is the deck's curve raised by 50, the height of the posts, and being drawn after
  // them it covers their tops.
  pic.path('M150 740Q400 470 650 740', 'none', 'stroke="#C62828" stroke-width="10"');
  for (let x = -20; x < 820; x += 200) roundTree(pic, x, 110 + rng.range(-10, 10), rng.range(110, 140), rng.pick(['#F48FB1', '#F8BBD0', '#EC407A']), '#6D4C41');
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['cherry-blossom', 'blossom', 'white-flower'], { y: 0, h: 800, cols: 10, rows: 10, size: [16, 26], keep: 0.45, rot: 90 });
    scatterIcons(pic, rng, ['rock', 'potted-plant', 'cat', 'bird', 'red-paper-lantern', 'wind-chime'], { y: 160, h: 620, x: 0, w: 800, cols: 2, rows: 4, size: [44, 60] });
  });
  for (let i = 0; i < 24; i++) sparkle(pic, rng.range(80, 720), rng.range(140, 720), rng.range(4, 8), '#FFFFFF');
  flower(pic, 40, 770, 22, '#F48FB1');
  flower(pic, 770, 40, 18, '#FFFFFF', '#FFD54F');
}

export default { 25: frogPond, 41: waterfall, 42: koiGarden };
