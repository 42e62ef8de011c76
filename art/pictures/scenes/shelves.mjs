// Things in rows: fruit market, bakery shelf, toy shelf, bookshelf.
import { blobs, sparkle } from '../lib/land.mjs';
import { jitterGrid, scatter } from '../lib/scatter.mjs';
import { plank, bunting, outline, shine } from '../lib/things.mjs';
import { darken, lighten, hsl } from '../lib/color.mjs';
import { num } from '../lib/picture.mjs';

// Wallpaper with a small repeating motif, tinted across the wall so no two patches match.
function wallpaper(pic, rng, base, motif, step = 40) {
  // The base colour runs from lighter at the top left to darker at the bottom right. With the
  // blobs on top, the same motif meets a different tint from place to place.
  pic.rect(0, 0, 800, 800, pic.linear([lighten(base, 0.25), base, darken(base, 0.15)], 0, 0, 1, 1));
  blobs(pic, rng, { count: 8, colors: [lighten(base, 0.5), darken(base, 0.2)], r: [100, 220], opacity: 0.4 });
  for (let y = step / 2; y < 800; y += step) {
    // Alternate rows shift by half a step. For step = 40, y / step is 0.5, 1.5, 2.5 and so on, so
    // the remainder is 0.5 or 1.5 and rows start at 10 or 30. The limit of 820 lets a motif run
    // over the right edge.
    for (let x = ((y / step) % 2) * (step / 2); x < 820; x += step) motif(x, y);
  }
}

/**
 * Spreads count icons over the full width, repeating names when the list is shorter. Here y is the
 * shelf line, and icons are placed half the nominal size above it. If hueFor is left out, the hue
 * is 0.
 */
function row(pic, rng, names, { y, count, size, jitter = 6, hueFor }) {
  const gap = 800 / count;
  for (let i = 0; i < count; i++) {
    const name = names[i % names.length];
    // Adding a half puts an icon in the middle of its slot: with count = 8 the slots are 100 wide
    // and the centres 50, 150 up to 750, before jitter.
    const x = gap * (i + 0.5) + rng.range(-jitter, jitter);
    pic.icon(name, x, y - size / 2, size * rng.range(0.85, 1.05), { flip: rng.chance(0.3), hue: hueFor ? hueFor(name) : 0 });
  }
}

/**
 * Builds a box in layers: back panel, fruit, front slats, price tag. The fruit has to come between
 * back and slats to look as if it lies inside.
 */
function crate(pic, rng, x, y, w, h, fruit) {
  const wood = rng.pick(['#A1887F', '#8D6E63', '#BCAAA4']);
  pic.rect(x, y, w, h, pic.linear([lighten(wood, 0.2), darken(wood, 0.2)]), outline(wood));
  // The clip leaves 60 of headroom for the heap but stops fruit at the sides. It ends at 0.75h,
  // exactly the lower edge of the second slat (0.63h + 0.12h), so the cut through the fruit is not
  // seen.
  pic.clip(`M${x} ${y - 60}h${w}v${h * 0.75 + 60}h${-w}Z`, () => {
    for (const [fx, fy] of jitterGrid(rng, { x: x + 4, y: y - 28, w: w - 8, h: h * 0.8, cols: 4, rows: 3, jitter: 0.6 })) {
      pic.icon(fruit, fx, fy, rng.range(36, 48), { rot: rng.range(-40, 40), flip: rng.chance(0.5) });
    }
  });
  // Slats are 0.12h thick at steps of 0.18h, which leaves gaps of 0.06h. At h = 110 that is 13.2
  // of wood and 6.6 of view into the crate.
  for (let k = 0; k < 3; k++) pic.rect(x, y + h * 0.45 + k * h * 0.18, w, h * 0.12, pic.gloss(wood), outline(wood));
  const tag = hsl(rng.range(0, 360), 70, 60);
  pic.rect(x + w / 2 - 18, y + h * 0.5, 36, 20, pic.gloss(tag), `rx="4" ${outline(tag)}`);
  pic.circle(x + w / 2 - 10, y + h * 0.5 + 10, 3, '#FFFFFF');
}

/**
 * The awning and hanging goods fill the top, and three rows of crates fill the rest. Later drawing
 * overlaps earlier, so the loose items at the bottom lie in front.
 */
function fruitMarket(pic, rng) {
  wallpaper(pic, rng, '#FFE0B2', (x, y) => pic.circle(x, y, 3, '#FFB74D', 'opacity="0.6"'));
  const stripes = ['#E53935', '#FFFFFF', '#43A047', '#FFFFFF'];
  // Sixteen stripes of 50 cover the width of 800 exactly, and the scallops below use the same
  // index so that their colours continue the stripes.
  for (let i = 0; i < 16; i++) pic.rect(i * 50, 0, 50, 90, pic.gloss(stripes[i % stripes.length], 0.25));
  // Sweep 0 makes the arcs hang down. They reach 22 below the awning's edge at 90, which is why
  // the strings further down start at 112.
  for (let i = 0; i < 16; i++) pic.path(`M${i * 50} 90a25 22 0 0 0 50 0Z`, pic.gloss(stripes[i % stripes.length], 0.25), outline('#B71C1C'));
  bunting(pic, rng, -10, 130, 810, 130, ['#FFEB3B', '#448AFF', '#FF4081', '#AC76CA'], 24, 16);
  const hang = ['banana', 'grapes', 'garlic', 'hot-pepper', 'onion'];
  for (let i = 0; i < 9; i++) {
    const x = 45 + i * 89;
    pic.path(`M${x} 112v${num(rng.range(30, 60))}`, 'none', 'stroke="#6D4C41" stroke-width="2"');
    pic.icon(hang[i % hang.length], x, 190, 54, { rot: rng.range(-15, 15) });
  }
  // The order is shuffled once for the whole stall. The rows hold 5 + 4 + 5 = 14 crates and the
  // list has 24 names, so no two crates share a kind.
  const fruits = rng.shuffle(['red-apple', 'green-apple', 'tangerine', 'lemon', 'pear', 'peach', 'cherries', 'strawberry', 'kiwi-fruit', 'mango', 'watermelon', 'pineapple', 'coconut', 'melon', 'blueberries', 'grapes', 'avocado', 'tomato', 'eggplant', 'carrot', 'broccoli', 'ear-of-corn', 'bell-pepper', 'potato']);
  // The counter runs on from row to row; resetting it per row would repeat the same fruit in each.
  let f = 0;
  for (let r = 0; r < 3; r++) {
    const y = 300 + r * 170;
    plank(pic, y + 120, 14, '#6D4C41');
    // Rows alternate between five and four crates, so the joints do not line up. The cells are 160
    // or 200 wide, and a margin of 8 on both sides leaves crates of 144 or 184.
    const cols = 5 - (r % 2);
    const w = 800 / cols;
    for (let c = 0; c < cols; c++) crate(pic, rng, c * w + 8, y, w - 16, 110, fruits[f++ % fruits.length]);
  }
  scatter(rng, { y: 760, h: 40, cols: 8, rows: 1 }, (x, y) => pic.icon(rng.pick(['basket', 'shopping-bags', 'coin', 'leafy-green', 'shopping-cart']), x, y, 40));
}

/**
 * Shelves are filled one at a time: stands, goods, plank, then price tags, so that the plank's
 * front edge and the tags lie over the goods.
 */
function bakery(pic, rng) {
  wallpaper(pic, rng, '#F8BBD0', (x, y) => {
    // Tiles of 36 on the default step of 40 leave 4 of wall between them, like grout.
    pic.rect(x - 18, y - 18, 36, 36, '#FCE4EC', 'rx="4" opacity="0.6"');
    pic.circle(x, y, 4, '#F48FB1', 'opacity="0.8"');
  });
  bunting(pic, rng, -10, 20, 810, 20, ['#FFFFFF', '#FF80AB', '#FFD180', '#B388FF'], 26, 16);
  const goods = [
    ['bread', 'croissant', 'baguette-bread', 'bagel', 'pretzel', 'flatbread'],
    ['doughnut', 'cupcake', 'cookie', 'custard', 'moon-cake', 'fortune-cookie'],
    ['birthday-cake', 'shortcake', 'pie', 'pancakes', 'waffle', 'chocolate-bar'],
    ['ice-cream', 'soft-ice-cream', 'lollipop', 'candy', 'honey-pot', 'hot-beverage'],
  ];
  // The fifth shelf mixes names from the first two. It must be added before the loop, which draws
  // one shelf per list at 175, 320, 465, 610 and 755.
  goods.push(['cookie', 'doughnut', 'croissant', 'cupcake', 'pretzel', 'bagel']);
  goods.forEach((names, r) => {
    const y = 175 + r * 145;
    const list = rng.shuffle(names);
    // Shelves 0, 2 and 4 get three stands. They are drawn before the goods, and the row on such a
    // shelf is raised by 6 to sit on them.
    if (r % 2 === 0) {
      for (let i = 0; i < 3; i++) {
        const x = 130 + i * 270;
        pic.rect(x - 60, y - 10, 120, 10, pic.gloss('#ECEFF1'), outline('#90A4AE'));
        pic.rect(x - 8, y - 10, 16, 10, '#CFD8DC');
      }
    }
    // Six names cannot fill eight places, so two shuffles are joined. The first six goods differ,
    // and the last two come from the second shuffle, so the repeats vary.
    row(pic, rng, [...list, ...rng.shuffle(names)], { y: y - (r % 2 === 0 ? 6 : 0), count: 8, size: 100 });
    plank(pic, y, 18, '#8D6E63');
    for (let i = 0; i < 8; i++) {
      // The hue moves by 30 per tag and 70 per shelf, so neighbouring tags differ both across and
      // down.
      const tag = hsl(r * 70 + i * 30, 70, 65);
      pic.rect(30 + i * 100, y + 22, 40, 18, pic.gloss(tag), `rx="4" ${outline(tag)}`);
    }
  });
  for (let i = 0; i < 20; i++) sparkle(pic, rng.range(0, 800), rng.range(40, 800), rng.range(4, 8), '#FFFFFF');
}

/**
 * Takes (x, y) as the middle of the bottom edge, so a block is stacked on another by raising y by
 * s. A mark other than 0, 1 or 2 leaves the face plain.
 */
function block(pic, x, y, s, color, mark) {
  pic.rect(x - s / 2, y - s, s, s, pic.gloss(color), `rx="${num(s * 0.12)}" ${outline(color)}`);
  pic.rect(x - s * 0.35, y - s * 0.85, s * 0.7, s * 0.7, lighten(color, 0.3), `rx="${num(s * 0.08)}" opacity="0.6"`);
  if (mark === 0) pic.circle(x, y - s / 2, s * 0.22, darken(color, 0.35));
  if (mark === 1) pic.path(`M${num(x)} ${num(y - s * 0.75)}L${num(x + s * 0.25)} ${num(y - s * 0.28)}H${num(x - s * 0.25)}Z`, darken(color, 0.35));
  if (mark === 2) pic.rect(x - s * 0.2, y - s * 0.7, s * 0.4, s * 0.4, darken(color, 0.35));
}

/**
 * Four shelves stand at 200, 380, 560 and 740. On each, the small decorations come first so that
 * the toys can overlap them, and the plank comes last, over the feet.
 */
function toyShelf(pic, rng) {
  wallpaper(pic, rng, '#B3E5FC', (x, y) => {
    pic.path(`M${x} ${y - 6}l2 4l5 1l-4 3l1 5l-4 -2l-4 2l1 -5l-4 -3l5 -1Z`, '#FFFFFF', 'opacity="0.6"');
  }, 46);
  const toys = [
    ['teddy-bear', 'robot', 'kite', 'yo-yo', 'game-die', 'puzzle-piece', 'soccer-ball', 'balloon'],
    ['rocket', 'racing-car', 'locomotive', 'nesting-dolls', 'japanese-dolls', 'piata', 'magic-wand', 'joystick'],
    ['bowling', 'duck', 'drum', 'guitar', 'trumpet', 'basketball', 'teddy-bear', 'kite'],
    ['t-rex', 'unicorn', 'helicopter', 'sailboat', 'crayon', 'artist-palette', 'video-game', 'tennis'],
  ];
  toys.forEach((names, r) => {
    const y = 200 + r * 180;
    // Each list has eight names for seven slots, so no toy is repeated on a shelf.
    const list = rng.shuffle(names);
    const count = 7;
    scatter(rng, { y: y - 175, h: 45, cols: 7, rows: 1, keep: 0.7 }, (sx, sy) => pic.icon(rng.pick(['star', 'red-heart', 'ringed-planet', 'rainbow', 'glowing-star', 'crescent-moon', 'sun', 'cloud']), sx, sy, rng.range(26, 36), { rot: rng.range(-25, 25) }));
    const gap = 800 / count;
    for (let i = 0; i < count; i++) {
      const x = gap * (i + 0.5) + rng.range(-8, 8);
      // Adding the shelf number moves the block piles sideways: slots 0, 3, 6 on the first shelf,
      // 2 and 5 on the second, 1 and 4 on the third. A pile replaces the toy that would have stood
      // there.
      if ((i + r) % 3 === 0) {
        // Two blocks of 46 set 24 either side of x leave a gap of 2. The third stands on them at y
        // - 46, making the pile 92 high.
        block(pic, x - 24, y, 46, hsl(rng.range(0, 360), 75, 55), rng.int(0, 2));
        block(pic, x + 24, y, 46, hsl(rng.range(0, 360), 75, 55), rng.int(0, 2));
        block(pic, x, y - 46, 46, hsl(rng.range(0, 360), 75, 55), rng.int(0, 2));
      } else {
        pic.icon(list[i % list.length], x, y - 58, rng.range(110, 124), { flip: rng.chance(0.4), rot: rng.range(-6, 6) });
      }
    }
    // There is one plank colour per shelf, so a fifth list of toys needs a fifth colour here.
    plank(pic, y, 20, ['#E57373', '#FFB74D', '#81C784', '#9575CD'][r]);
  });
  for (let i = 0; i < 8; i++) pic.icon(rng.pick(['star', 'balloon', 'sparkles', 'glowing-star']), 50 + i * 100 + rng.range(-20, 20), 40 + rng.range(-10, 20), 34, { rot: rng.range(-20, 20) });
}

/**
 * Takes x as the left edge and base as the shelf line, and draws the spine with one of four
 * decorations. All the parts sit in one group, so a leaning book turns as a whole.
 */
function book(pic, rng, x, base, w, h, color, lean = 0) {
  // The pivot is the middle of the bottom edge, which keeps the book's foot on the shelf. A
  // positive lean tips it to the right, and 0 adds no transform.
  const t = lean ? ` transform="rotate(${num(lean)} ${num(x + w / 2)} ${num(base)})"` : '';
  // This tag is opened by hand and closed by the last line, so a return in between would leave the
  // group open and tilt whatever came next.
  pic.add(`<g${t}>`);
  pic.rect(x, base - h, w, h, pic.linear([lighten(color, 0.3), color, darken(color, 0.35)], 0, 0, 1, 0), `rx="2" ${outline(color)}`);
  const style = rng.int(0, 3);
  const ink = rng.pick(['#FFD54F', '#FFFFFF', '#212121']);
  if (style === 0) for (const f of [0.12, 0.85]) pic.rect(x + 2, base - h * f - 3, w - 4, 4, ink, 'opacity="0.85"');
  if (style === 1) pic.rect(x + w * 0.2, base - h * 0.7, w * 0.6, h * 0.35, ink, 'rx="2" opacity="0.8"');
  if (style === 2) pic.circle(x + w / 2, base - h * 0.55, w * 0.28, ink, 'opacity="0.85"');
  if (style === 3) for (let k = 0; k < 3; k++) pic.rect(x + 2, base - h * (0.2 + k * 0.25), w - 4, 2.5, ink, 'opacity="0.8"');
  pic.add('</g>');
}

function bookshelf(pic, rng) {
  pic.rect(0, 0, 800, 800, pic.linear(['#6D4C41', '#4E342E']));
  const rows = 4;
  for (let r = 0; r < rows; r++) {
    // Shelves stand at 190, 385, 580 and 775. The step of 195 less the 175 of dark back wall
    // leaves 20, the thickness given to the plank.
    const base = 190 + r * 195;
    pic.rect(0, base - 175, 800, 175, pic.linear(['#3E2723', '#5D4037']));
    let x = 10;
    // Here x is the left edge of the next free space, and both branches must advance it or the
    // loop would not end. The last item may run over the right edge.
    while (x < 790) {
      // About one item in six is an ornament: it is centred at x + 40 with size 84, takes 86 of
      // the shelf and skips the book code.
      if (rng.chance(0.16)) {
        const name = rng.pick(['potted-plant', 'globe-showing-americas', 'hourglass-done', 'candle', 'black-cat', 'owl', 'teapot', 'crystal-ball', 'alarm-clock', 'framed-picture', 'trophy', 'cactus', 'teddy-bear', 'amphora', 'world-map', 'scroll', 'telescope', 'cat']);
        pic.icon(name, x + 40, base - 44, 84);
        x += 86;
        continue;
      }
      const w = rng.range(20, 40);
      const h = rng.range(110, 165);
      const lean = rng.chance(0.08) ? rng.range(8, 14) : 0;
      book(pic, rng, x, base, w, h, hsl(rng.pick([0, 25, 45, 120, 160, 200, 220, 270, 300, 340]) + rng.range(-10, 10), rng.range(50, 80), rng.range(35, 60)), lean);
      // An upright book needs a gap of 1, a leaning one 16, because its top swings right: 110 high
      // at 8 degrees moves about 15. Taller or steeper ones go further, and the next book is
      // painted over them.
      x += w + (lean ? 16 : 1);
    }
    plank(pic, base, 20, '#8D6E63');
  }
  pic.rect(0, 0, 800, 16, pic.gloss('#8D6E63'));
  for (let i = 0; i < 5; i++) shine(pic, rng.range(0, 800), rng.range(0, 800), rng.range(30, 60), 6, -20, 0.12);
}

/**
 * The numbers identify the pictures and must stay different from those in the other scene modules.
 */
export default { 15: fruitMarket, 26: bakery, 27: toyShelf, 35: bookshelf };
