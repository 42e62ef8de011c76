// Up above: outer space, balloon sky, aurora night, city at night.
import { sky, clouds, stars, blobs, hill, heightAt, mountains, water, sparkle } from '../lib/land.mjs';
import { scatter, scatterIcons } from '../lib/scatter.mjs';
import { balloon, planet, pine, house, building, roundTree } from '../lib/things.mjs';
import { darken, mix } from '../lib/color.mjs';
import { num } from '../lib/picture.mjs';

const NEBULA = ['#AC76CA', '#448AFF', '#E040FB', '#00BCD4', '#FF4081'];

/**
 * Planets and small objects are drawn in two separate shadowed groups. The second goes over the
 * first, so rockets and stars pass in front of the planets.
 */
function space(pic, rng) {
  sky(pic, rng, { top: '#0C1442', bottom: '#2A1150', h: 800, glow: NEBULA, glowCount: 16 });
  stars(pic, rng, { count: 420 });
  pic.shadowed(() => {
    // Leaving out the area makes scatter use its own default bounds. Three by three cells hold the
    // large planets, and the finer grid below fills the space between them.
    scatter(rng, { cols: 3, rows: 3, jitter: 0.7 }, (x, y) => {
      planet(pic, rng, x, y, rng.range(35, 80), rng.pick(['#FF7043', '#42A5F5', '#66BB6A', '#FFCA28', '#AB47BC', '#26C6DA', '#EC407A', '#8D6E63']), rng.chance(0.4));
    });
  }, 0, 6, 0.5);
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['rocket', 'flying-saucer', 'astronaut', 'satellite', 'comet', 'alien', 'full-moon', 'ringed-planet', 'shooting-star', 'alien-monster', 'glowing-star', 'crescent-moon', 'globe-showing-europe-africa', 'telescope', 'robot'], { cols: 6, rows: 6, size: [34, 64], rot: 25, keep: 0.8 });
  });
}

/**
 * Clouds, land and houses form the backdrop, with balloons and then small flyers in front. The far
 * hill and its trees must come before the near hill, which covers the lower ground.
 */
function balloonSky(pic, rng) {
  sky(pic, rng, { top: '#4FC3F7', bottom: '#FFE0B2', h: 800, glow: ['#FFFFFF', '#FFCCBC', '#B3E5FC', '#F8BBD0'], glowCount: 10 });
  clouds(pic, rng, { cols: 5, rows: 5, y: 0, h: 640, size: [60, 140], keep: 0.75 });
  // The hill's outline is kept so that heightAt can give the ground level under each tree. Adding
  // 14 sinks the trunk a little, so none hovers over a slope.
  const far = hill(pic, rng, { y: 640, amp: 16, color: '#9CCC65' });
  for (let x = 10; x < 800; x += rng.range(40, 80)) roundTree(pic, x, heightAt(far, x) + 14, rng.range(30, 44), rng.pick(['#43A047', '#2E7D32', '#FFB300']));
  hill(pic, rng, { y: 700, amp: 12, color: '#7CB342' });
  const fields = ['#FFCA28', '#AED581', '#D4A04A', '#9CCC65', '#FFB74D'];
  // Strips lean to the right to suggest fields seen at an angle. They are 100 wide at the bottom
  // and 90 at the top on a stride of 95, so neighbours overlap by 5 below and part by 5 above.
  for (let i = 0; i < 9; i++) pic.path(`M${i * 95 - 20} 820L${i * 95 + 20} 720L${i * 95 + 110} 720L${i * 95 + 80} 820Z`, fields[i % fields.length], 'opacity="0.8"');
  for (let x = 30; x < 800; x += rng.range(120, 200)) house(pic, x, 745 + rng.range(-10, 10), 40, 30, rng.pick(['#FFFFFF', '#FFCC80', '#EF9A9A']), '#C62828', { chimney: false });
  // Each inner list is one balloon's colour scheme, picked as a whole so that colours from
  // different schemes do not mix.
  const sets = [['#E53935', '#FFEB3B'], ['#448AFF', '#FFFFFF'], ['#AC76CA', '#FFAB40'], ['#43A047', '#FFEB3B', '#E53935'], ['#FF4081', '#FFFFFF'], ['#FFAB40', '#448AFF']];
  pic.shadowed(() => {
    scatter(rng, { y: 0, h: 640, cols: 4, rows: 4, jitter: 0.8 }, (x, y) => balloon(pic, x, y - 30, rng.range(34, 62), rng.pick(sets)));
  });
  pic.shadowed(() => scatterIcons(pic, rng, ['bird', 'dove', 'kite', 'airplane', 'balloon', 'butterfly', 'parachute', 'helicopter'], { y: 0, h: 660, cols: 6, rows: 6, size: [26, 44], keep: 0.55, rot: 15 }));
}

/**
 * Works down from sky to foreground: light, mountains, trees, lake, snow. Each strip of ground
 * covers the lower edge of the one before it, so the order holds the landscape together.
 */
function aurora(pic, rng) {
  sky(pic, rng, { top: '#050A2A', bottom: '#1A2A6C', h: 800, glow: ['#1DE9B6', '#7C4DFF', '#00B0FF'], glowCount: 8 });
  stars(pic, rng, { count: 320, h: 520 });
  const blur = pic.blurFilter(14);
  // The filter is set on the group, so the ribbons are blurred together and melt into each other.
  // The filter has to be made first, because its reference goes into the attribute.
  pic.group(`filter="${blur}"`, () => {
    for (let i = 0; i < 7; i++) {
      const y = 100 + i * 45 + rng.range(-20, 20);
      let d = `M-50 ${num(y)}`;
      // Seven curves of up to 150 each carry the ribbon from x = -50 to 1050. Both ends lie well
      // outside the picture, where their blurred tips cannot be seen.
      for (let x = 0; x <= 900; x += 150) d += `Q${num(x + 75)} ${num(y + rng.range(-90, 90))} ${num(x + 150)} ${num(y + rng.range(-40, 40))}`;
      pic.path(d, 'none', `stroke="${rng.pick(['#1DE9B6', '#69F0AE', '#B388FF', '#18FFFF', '#EA80FC'])}" stroke-width="${num(rng.range(30, 60))}" stroke-opacity="${rng.range(0.45, 0.75).toFixed(2)}"`);
    }
  });
  // These streaks are drawn after the blurred group has closed, so they keep crisp edges and stand
  // out as rays.
  for (let i = 0; i < 60; i++) {
    const x = rng.range(0, 800);
    const y = rng.range(80, 380);
    pic.rect(x, y, rng.range(2, 5), rng.range(40, 120), rng.pick(['#B9F6CA', '#E1BEE7', '#A7FFEB']), `opacity="${rng.range(0.15, 0.4).toFixed(2)}"`);
  }
  pic.icon('full-moon', 680, 80, 80);
  mountains(pic, rng, { base: 520, count: 4, height: [150, 230], color: '#3949AB' });
  for (let x = -10; x < 820; x += rng.range(24, 40)) {
    const s = rng.range(60, 130);
    // Tree feet fall between 548 and 570, and the lake painted next starts at 560, so it covers
    // the lower ones and gives an even shore.
    const y = 560 + rng.range(-12, 10);
    pine(pic, x, y, s, rng.pick(['#1B3A4B', '#16324F', '#234E52', '#2E5E4E', '#3B3F73']), true);
    // About three trees in ten get six coloured lights, spread in proportion to the size s so that
    // they suit small and large trees.
    if (rng.chance(0.3)) {
      for (let k = 0; k < 6; k++) pic.circle(x + rng.range(-s * 0.3, s * 0.3), y - rng.range(s * 0.2, s * 0.8), 3, rng.pick(['#FF5252', '#FFEB3B', '#69F0AE', '#40C4FF']));
    }
  }
  water(pic, rng, { y0: 560, y1: 660, top: '#283593', bottom: '#1A237E', cols: 14, rows: 3, mark: '#A7FFEB' });
  // All three colours also occur in the ribbons, so the lake seems to mirror the aurora.
  blobs(pic, rng, { count: 7, colors: ['#1DE9B6', '#B388FF', '#18FFFF'], y: 570, h: 80, r: [40, 90], opacity: 0.45 });
  pic.shadowed(() => scatterIcons(pic, rng, ['canoe', 'swan', 'fish', 'ice', 'seal', 'duck'], { y: 580, h: 60, cols: 6, rows: 1, size: [32, 44], keep: 0.8 }));
  // The snow starts at 640 while the lake goes on to 660; the overlap of 20 prevents a gap and
  // hides the lower edge of things on the water.
  pic.rect(-10, 640, 820, 170, pic.linear(['#E8EAF6', '#C5CAE9', '#9FA8DA']));
  scatter(rng, { y: 650, h: 150, cols: 12, rows: 3, jitter: 1 }, (x, y) => pic.ellipse(x, y, rng.range(16, 40), rng.range(4, 8), rng.pick(['#FFFFFF', '#B3B9E0', '#D1D9FF']), 'opacity="0.9"'));
  house(pic, 600, 740, 120, 70, '#8D6E63', '#4E342E', { lit: true, snow: true });
  for (const x of [120, 330]) pine(pic, x, 780, 150, '#1B3A4B', true);
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['fox', 'snowman', 'owl', 'polar-bear', 'penguin', 'wolf', 'deer', 'rabbit', 'snowflake', 'tent', 'sled', 'christmas-tree'], { y: 660, h: 140, cols: 6, rows: 2, size: [44, 66], rot: 5, keep: 0.8 });
  });
  for (let i = 0; i < 20; i++) sparkle(pic, rng.range(0, 800), rng.range(0, 500), rng.range(4, 9), rng.pick(['#FFFFFF', '#B9F6CA']));
}

/**
 * Three rows of buildings are drawn from far to near, then the street in front of them. Sky
 * objects come first, so that the towers can hide them.
 */
function cityNight(pic, rng) {
  sky(pic, rng, { top: '#0C1442', bottom: '#5C2A7A', h: 800, glow: ['#AC76CA', '#448AFF', '#FF4081'], glowCount: 8 });
  stars(pic, rng, { count: 200, h: 360 });
  pic.icon('crescent-moon', 120, 90, 90, { rot: -20 });
  pic.shadowed(() => scatterIcons(pic, rng, ['fireworks', 'sparkler', 'shooting-star', 'glowing-star', 'fireworks', 'star', 'comet'], { y: 0, h: 300, cols: 6, rows: 3, size: [30, 70], keep: 0.55 }));
  // Array order is paint order, so the farthest row must stay first. Towards the front the bases
  // drop, the heights and widths grow and the lit value rises from 0.3 to 0.6.
  const layers = [
    { base: 430, h: [80, 200], color: '#3A2E6B', lit: 0.3, w: [40, 70] },
    { base: 540, h: [120, 290], color: '#283593', lit: 0.45, w: [50, 90] },
    { base: 650, h: [140, 330], color: '#1A1F4F', lit: 0.6, w: [60, 110] },
  ];
  for (const layer of layers) {
    // The step is missing from the loop header because it depends on the building's random width;
    // the last line of the body advances x. Starting at or left of 0 avoids a bare left edge.
    for (let x = rng.range(-40, 0); x < 820; ) {
      const w = rng.range(layer.w[0], layer.w[1]);
      const h = rng.range(layer.h[0], layer.h[1]);
      // The mix amount stays below a half, so buildings vary while a row keeps its own tone.
      const color = mix(layer.color, rng.pick(['#6F2228', '#004D40', '#4A148C', '#37474F', '#0D47A1', '#3E2723']), rng.range(0, 0.45));
      building(pic, rng, x, layer.base, w, h, color, layer.lit, rng.pick(['#FFE082', '#FFF59D', '#80D8FF', '#FFAB40', '#F48FB1']));
      if (rng.chance(0.35)) {
        const neon = rng.pick(['#FF4081', '#18FFFF', '#EEFF41', '#E040FB', '#FFAB40']);
        // The sign hangs between 30% and 80% of the height: on a building of 200 with base 650,
        // its top edge lies between 490 and 590.
        const sy = layer.base - h * rng.range(0.3, 0.8);
        pic.rect(x + w * 0.15, sy, w * 0.7, 26, darken(neon, 0.6), `rx="6" stroke="${neon}" stroke-width="3"`);
        pic.icon(rng.pick(['red-heart', 'star', 'hot-beverage', 'pizza', 'musical-note', 'cocktail-glass', 'ice-cream', 'hamburger']), x + w / 2, sy + 13, 20);
      }
      if (rng.chance(0.3)) pic.rect(x + w / 2 - 2, layer.base - h - 30, 4, 30, '#90A4AE');
      if (rng.chance(0.3)) pic.circle(x + w / 2, layer.base - h - 30, 4, '#FF5252');
      x += w + rng.range(2, 14);
    }
  }
  // The street starts at 650, the base of the nearest row. The kerb has the same top edge and so
  // must be drawn after it.
  pic.rect(-10, 650, 820, 160, pic.linear(['#37474F', '#212121']));
  for (let x = 0; x < 800; x += 70) pic.rect(x + 10, 722, 40, 6, '#FFEB3B');
  pic.rect(-10, 650, 820, 14, '#90A4AE');
  for (let x = 40; x < 800; x += 160) {
    pic.rect(x - 3, 560, 6, 95, '#607D8B');
    pic.circle(x, 560, 12, pic.radial(['#FFFFFF', '#FFEB3B', '#FF9800']));
    // The halo fades from 0.35 opacity to 0 at its rim, so it has no visible edge. It lies over
    // the lamp and the buildings, tinting both.
    pic.circle(x, 560, 50, pic.radial([[0, '#FFEB3B', 0.35], [1, '#FFEB3B', 0]]));
  }
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['taxi', 'bus', 'automobile', 'police-car', 'oncoming-taxi', 'delivery-truck', 'motor-scooter', 'sport-utility-vehicle', 'racing-car', 'ambulance', 'bicycle', 'trolleybus'], { y: 670, h: 120, cols: 7, rows: 2, size: [48, 66], rot: 0, flip: true });
    scatterIcons(pic, rng, ['bat', 'owl', 'helicopter', 'airplane', 'bird'], { y: 280, h: 140, cols: 5, rows: 1, size: [26, 40], keep: 0.7 });
  });
}

/**
 * The order written here does not matter: JavaScript lists whole-number keys in ascending order,
 * so these come out as 3, 4, 13, 28.
 */
export default { 3: space, 13: balloonSky, 28: aurora, 4: cityNight };
