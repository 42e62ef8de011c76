// The sea: coral reef, beach, sunken wreck, harbour.
import { sky, clouds, water, blobs, hill } from '../lib/land.mjs';
import { sand, seaweed, coral, fanCoral, bubbles, lightRays, starfish } from '../lib/sea.mjs';
import { scatter, scatterIcons } from '../lib/scatter.mjs';
import { sailboat, house, outline, shine } from '../lib/things.mjs';
import { darken } from '../lib/color.mjs';
import { num } from '../lib/picture.mjs';

/**
 * Tropical-fish fills three of the eleven places, so an even pick from this list favours it;
 * repeats are the way to weight a name.
 */
const SEA_LIFE = ['tropical-fish', 'fish', 'blowfish', 'tropical-fish', 'octopus', 'jellyfish', 'turtle', 'squid', 'dolphin', 'shrimp', 'tropical-fish'];
const CORALS = ['#FF6F91', '#FF9671', '#FFC75F', '#AC76CA', '#F9F871', '#FF8A65', '#EC407A'];

/**
 * Lays the sand, then plants over it from the corals passed in, so a caller can bring its own
 * palette instead of CORALS. The wreck calls it after its ship, so that the sand buries the keel.
 */
function wreckFloor(pic, rng, y, corals) {
  sand(pic, rng, { y, color: '#F1D28E' });
  // The callback pushes plants 40 or 50 down, so the band starts 40 above the sand line. With y =
  // 660 the cells span 620 to 780, which puts coral feet at about 660 to 820, on the sand or just
  // past the bottom edge.
  scatter(rng, { y: y - 40, h: 800 - y + 20, cols: 9, rows: 2, jitter: 0.9 }, (x, py) => {
    // One draw settles the kind, giving 40% coral, 20% fan coral and 40% seaweed. A fresh draw in
    // each test would change those shares.
    const kind = rng.next();
    if (kind < 0.4) coral(pic, rng, x, py + 40, rng.range(70, 130), rng.pick(corals));
    else if (kind < 0.6) fanCoral(pic, rng, x, py + 40, rng.range(50, 90), rng.pick(corals));
    else seaweed(pic, rng, x, py + 50, rng.range(70, 150), rng.pick(['#43A047', '#7CB342', '#26A69A']));
  });
}

/**
 * Paints from back to front, since later shapes cover earlier ones: water, rays, tall weed, sand,
 * three rows of rocks with growth, bubbles, animals and starfish. Moving a step changes what hides
 * what.
 */
function coralReef(pic, rng) {
  // With h at 800 the sky gradient fills the whole picture and serves as the water.
  sky(pic, rng, { top: '#4DD0E1', bottom: '#1565C0', h: 800, glow: ['#80DEEA', '#7E57C2', '#26C6DA', '#00ACC1'], glowCount: 10 });
  lightRays(pic, rng, 7);
  // These weeds are rooted at 560, the same height as the sand drawn next, so the sand covers
  // their feet.
  for (let i = 0; i < 5; i++) seaweed(pic, rng, rng.range(0, 800), 560, rng.range(220, 360), '#00897B');
  sand(pic, rng, { y: 560, color: '#F1D28E' });
  // Rows start at 470, 560 and 650 with 6, 7 and 8 columns. The nearest row comes last, so it
  // overlaps the ones behind it.
  for (let row = 0; row < 3; row++) {
    scatter(rng, { y: 470 + row * 90, h: 90, cols: 6 + row, rows: 1, jitter: 0.9 }, (x, y) => {
      // A rock sits under each plant. Its centre is at y + 70 while corals are rooted at y + 60,
      // so they seem to grow out of the stone, which has to be drawn first.
      pic.ellipse(x, y + 70, rng.range(40, 70), rng.range(20, 32), pic.radial(['#B39DDB', '#7E57C2', '#4527A0'], 0.4, 0.3, 0.8), outline('#4527A0'));
      const kind = rng.next();
      // Coral loses 20 in size per row, so the front row gets 90 to 170 where the back row gets
      // 130 to 210, and the nearest coral hides less of what is behind.
      if (kind < 0.5) coral(pic, rng, x, y + 60, rng.range(130, 210) - row * 20, rng.pick(CORALS));
      else if (kind < 0.75) fanCoral(pic, rng, x, y + 60, rng.range(80, 130), rng.pick(CORALS));
      else seaweed(pic, rng, x, y + 70, rng.range(100, 180), rng.pick(['#43A047', '#7CB342', '#26A69A']));
    });
  }
  bubbles(pic, rng, { cols: 10, rows: 9, keep: 0.5 });
  pic.shadowed(() => {
    // Swimmers get the band from 20 to 540, above the sand line at 560; the next call gives the
    // bottom dwellers the band from 560 down.
    scatterIcons(pic, rng, SEA_LIFE, { y: 20, h: 520, cols: 6, rows: 5, size: [50, 84], rot: 12 });
    scatterIcons(pic, rng, ['crab', 'spiral-shell', 'lobster', 'oyster', 'coral', 'snail', 'tropical-fish', 'blowfish'], { y: 560, h: 240, cols: 6, rows: 2, size: [40, 60], rot: 10 });
  });
  // A turn of 72 degrees is a fifth of a circle, after which a five-armed star looks the same, so
  // a wider range would add nothing.
  scatter(rng, { y: 700, h: 100, cols: 6, rows: 1 }, (x, y) => starfish(pic, x, y, rng.range(14, 22), rng.pick(['#FF7043', '#FFCA28', '#EC407A']), rng.range(0, 72)));
}

/**
 * Takes (x, y) as the middle of the dome's flat rim, not the foot of the pole. With r = 70 the
 * pole runs from y - 35 to y + 63, and its upper part is hidden by the dome painted after it. The
 * colors list must not be empty, because it is indexed modulo its length.
 */
function umbrella(pic, x, y, r, colors) {
  pic.rect(x - 2.5, y - r * 0.5, 5, r * 1.4, pic.gloss('#8D6E63'));
  const ry = r * 0.55;
  // Going left to right with the sweep flag at 1 takes the arc over the top; 0 would turn the dome
  // into a bowl.
  const dome = `M${num(x - r)} ${num(y)}A${num(r)} ${num(ry)} 0 0 1 ${num(x + r)} ${num(y)}Z`;
  const n = 6;
  // The panels are plain triangles fanning out from a point above the dome to a base wider than
  // the rim. The clip cuts off what falls outside the dome.
  pic.clip(dome, () => {
    for (let i = 0; i < n; i++) {
      // Colours repeat when there are fewer than six: four colours give the order 0, 1, 2, 3, 0,
      // 1.
      const c = colors[i % colors.length];
      pic.path(`M${num(x)} ${num(y - ry * 1.4)}L${num(x - r * 1.3 + (i * r * 2.6) / n)} ${num(y + 2)}L${num(x - r * 1.3 + ((i + 1) * r * 2.6) / n)} ${num(y + 2)}Z`, pic.gloss(c, 0.3));
    }
  });
  // The outline is stroked after the clip has ended, since inside it the outer half of the line
  // would be cut away.
  pic.path(dome, 'none', outline(colors[0]));
  for (let i = 0; i < n; i++) {
    const x0 = x - r + (i * 2 * r) / n;
    // The chord 2r / n is exactly twice the horizontal radius r / n, so each scallop is a half
    // ellipse, and sweep 0 makes it hang down. With r = 70 a scallop is about 23.3 wide and 5.8
    // deep.
    pic.path(`M${num(x0)} ${num(y - 1)}a${num(r / n)} ${num(r / n / 2)} 0 0 0 ${num((2 * r) / n)} 0Z`, colors[i % colors.length], outline(colors[i % colors.length]));
  }
  shine(pic, x - r * 0.35, y - ry * 0.6, r * 0.18, r * 0.07, -20, 0.5);
}

/**
 * Here x is the middle, y the ground line and s the full width. The wall goes down first so that
 * the towers, battlements and door can overlap it.
 */
function sandcastle(pic, x, y, s) {
  const c = '#E0B872';
  pic.rect(x - s * 0.5, y - s * 0.45, s, s * 0.45, pic.gloss(c), outline(c));
  // Towers are 0.28s wide, so offsets -0.5 and 0.22 put their outer sides flush with the wall, at
  // -0.5s and 0.5s.
  for (const dx of [-0.5, 0.22]) pic.rect(x + dx * s, y - s * 0.8, s * 0.28, s * 0.8, pic.gloss(c), outline(c));
  // Battlements start at 0.88s and are 0.09s tall, so they reach 0.01s into the tower top and
  // leave no seam. Three of them at steps of 0.1s span 0.27s of the 0.28s tower.
  for (const dx of [-0.5, 0.22]) for (let k = 0; k < 3; k++) pic.rect(x + dx * s + k * s * 0.1, y - s * 0.88, s * 0.07, s * 0.09, c);
  pic.path(`M${num(x - s * 0.08)} ${num(y)}v${num(-s * 0.22)}a${num(s * 0.08)} ${num(s * 0.08)} 0 0 1 ${num(s * 0.16)} 0v${num(s * 0.22)}Z`, darken(c, 0.4));
  // Pole and pennant are one open path, rising from the middle of the left tower: -0.5s plus half
  // of 0.28s is -0.36s.
  pic.path(`M${num(x - s * 0.36)} ${num(y - s * 0.8)}v${num(-s * 0.3)}l${num(s * 0.2)} ${num(s * 0.08)}l${num(-s * 0.2)} ${num(s * 0.08)}`, '#E53935', 'stroke="#5D4037" stroke-width="1.5"');
}

/**
 * Sky and sea are laid down before the sand, and the towels, umbrellas and castle stand on top of
 * it. Loose beach items come near the end and may overlap them.
 */
function beach(pic, rng) {
  sky(pic, rng, { top: '#29B6F6', bottom: '#E1F5FE', h: 300, glow: ['#FFF59D', '#FFFFFF', '#80DEEA'] });
  pic.icon('sun', 110, 80, 120);
  clouds(pic, rng, { cols: 4, rows: 2, x: 200, w: 600, y: 20, h: 170, size: [70, 130] });
  water(pic, rng, { y0: 250, y1: 470, top: '#4DD0E1', bottom: '#0097A7', cols: 15, rows: 6 });
  pic.shadowed(() => scatterIcons(pic, rng, ['sailboat', 'speedboat', 'person-surfing', 'dolphin', 'motor-boat', 'canoe', 'spouting-whale'], { y: 265, h: 170, cols: 6, rows: 2, size: [36, 56], rot: 6 }));
  // The points that sand returns are kept, because the foam has to follow the same wavy edge.
  const shore = sand(pic, rng, { y: 470, amp: 10, color: '#FFE0A3', cols: 14, rows: 6 });
  // Foam goes on every fourth edge point, starting with the first, and is drawn after the sand so
  // that it straddles the waterline.
  for (const [x, y] of shore.filter((_, i) => i % 4 === 0)) pic.circle(x, y + 2, rng.range(6, 12), '#ffffff', 'opacity="0.8"');
  for (let i = 0; i < 5; i++) {
    const x = 40 + i * 180 + rng.range(-30, 30);
    const y = 560 + rng.range(0, 190);
    // Shuffling and then cutting to four gives each umbrella distinct colours. The first two also
    // colour its towel, so the pair match.
    const colors = rng.shuffle(['#E53935', '#FFEB3B', '#448AFF', '#FFFFFF', '#FFAB40', '#AC76CA']).slice(0, 4);
    // The towel turns about (x, y) by up to 12 degrees either way. It is drawn before the umbrella
    // so that the pole stands on top of it.
    pic.rect(x - 60, y + 20, 90, 40, pic.linear([colors[0], colors[1]], 0, 0, 1, 0), `rx="6" transform="rotate(${num(rng.range(-12, 12))} ${x} ${y})"`);
    umbrella(pic, x + 30, y, 70, colors);
  }
  sandcastle(pic, 400, 770, 80);
  scatter(rng, { y: 500, h: 300, cols: 6, rows: 3, keep: 0.5 }, (x, y) => starfish(pic, x, y, rng.range(12, 20), rng.pick(['#FF7043', '#FFCA28', '#EC407A']), rng.range(0, 72)));
  pic.shadowed(() => scatterIcons(pic, rng, ['palm-tree', 'crab', 'spiral-shell', 'tropical-drink', 'sunglasses', 'volleyball', 'ice-cream', 'bucket', 'coconut', 'thong-sandal', 'shaved-ice', 'watermelon', 'flying-disc', 'bikini'], { y: 490, h: 310, cols: 7, rows: 4, size: [40, 72], rot: 12, keep: 0.85 }));
  pic.icon('kite', 640, 150, 70, { rot: 20 });
}

/**
 * The ship is drawn whole inside a tilted group, then sand, chest and animals are added in
 * ordinary picture coordinates. The floor must follow the ship, or the wreck would rest on the
 * sand rather than in it.
 */
function wreck(pic, rng) {
  sky(pic, rng, { top: '#26A69A', bottom: '#0C1442', h: 800, glow: ['#4DB6AC', '#3949AB', '#00897B', '#5E35B1'], glowCount: 10 });
  lightRays(pic, rng, 6, '#E0F7FA', [0.06, 0.14]);
  // Weeds are rooted at 700, below the sand line of 660, so the floor painted later covers their
  // feet, and the hull passes in front of their stems.
  for (let i = 0; i < 6; i++) seaweed(pic, rng, rng.range(0, 800), 700, rng.range(180, 300), rng.pick(['#00695C', '#2E7D32']));
  const hull = '#6D4C41';
  // Everything inside is written as if the ship were level; the group turns it 12 degrees
  // anticlockwise about (420, 560). The deck's right end at (690, 470) lands near (665, 416), and
  // the lower left corner at (200, 640) lands near (221, 684), under the sand.
  pic.group('transform="rotate(-12 420 560)"', () => {
    pic.path('M150 470L690 470L640 640Q420 700 200 640Z', pic.gloss(hull, 0.3), outline(hull));
    // Plank lines shorten downwards to suit the narrowing hull: the first runs from 165 to 680,
    // the fifth from 185 to 640.
    for (let i = 1; i < 6; i++) pic.path(`M${160 + i * 5} ${470 + i * 30}L${690 - i * 10} ${470 + i * 30}`, 'none', `stroke="${darken(hull, 0.4)}" stroke-width="3"`);
    for (let i = 0; i < 6; i++) {
      pic.circle(230 + i * 75, 520, 16, pic.radial(['#4DD0E1', '#006064']), 'stroke="#FFB300" stroke-width="4"');
    }
    pic.path('M520 470L560 240L580 240L550 470Z', pic.gloss('#5D4037'));
    pic.path('M565 260L660 300L560 360Z', '#E0E0E0', 'opacity="0.7"');
    pic.path('M300 470L310 330L325 330L318 470Z', pic.gloss('#5D4037'));
    // The hole is tinted from the water's darkest colour. At y = 520 the hull ends near x = 675
    // and the hole reaches 700, so it breaks the ship's outline.
    pic.path('M612 560L700 520L680 600Z', darken('#0C1442', 0.2));
  });
  // The flag is outside the rotated group, so its place and tilt do not follow changes to the
  // ship's angle.
  pic.icon('pirate-flag', 640, 230, 80, { rot: -10 });
  wreckFloor(pic, rng, 660, ['#FF8A65', '#BA68C8', '#FFD54F', '#4DB6AC']);
  // The chest parts are offsets from this centre, but the spilled treasure below uses fixed
  // numbers and has to be moved separately.
  const cx = 150;
  const cy = 730;
  pic.rect(cx - 60, cy - 40, 120, 60, pic.gloss('#8D6E63'), outline('#8D6E63') + ' rx="6"');
  pic.path(`M${cx - 60} ${cy - 40}q60 -60 120 0Z`, pic.gloss('#A1887F'), outline('#8D6E63'));
  pic.rect(cx - 60, cy - 30, 120, 8, '#FFC107');
  pic.rect(cx - 8, cy - 30, 16, 20, '#FFC107', 'rx="2"');
  // Coin holds two of the five places, so about 40% of the pieces are coins. The strip lies just
  // below the chest and is drawn over it.
  scatter(rng, { x: 60, y: 760, w: 260, h: 30, cols: 7, rows: 1 }, (x, y) => pic.icon(rng.pick(['coin', 'gem-stone', 'coin', 'crown', 'ring']), x, y, rng.range(24, 36)));
  bubbles(pic, rng, { cols: 10, rows: 10, keep: 0.45 });
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['tropical-fish', 'fish', 'blowfish', 'octopus', 'jellyfish', 'shark', 'squid', 'crab', 'turtle', 'anchor', 'seal', 'whale'], { y: 30, h: 640, cols: 6, rows: 6, size: [40, 76], rot: 12, keep: 0.85 });
    // Starting at x = 360 keeps this band clear of the chest, which ends at 210, and of the
    // treasure strip, which ends at 320.
    scatterIcons(pic, rng, ['spiral-shell', 'crab', 'oyster', 'lobster', 'anchor', 'key', 'old-key'], { x: 360, w: 440, y: 700, h: 100, cols: 5, rows: 1, size: [36, 56] });
  });
}

/**
 * Stacks five tapering bands upward from the ground line y, then adds lamp room, roof and beam.
 * With s = 200 and y = 360 the tower top is at 180 and the roof tip at 124.
 */
function lighthouse(pic, x, y, s) {
  for (let i = 0; i < 5; i++) {
    const y0 = y - (i + 1) * s * 0.18;
    const w0 = s * (0.3 - i * 0.025);
    // The upper half-width of one band equals the lower half-width of the next, so the sides run
    // straight. They go from 0.3s at the ground to 0.175s at the top.
    const w1 = s * (0.3 - (i + 1) * 0.025);
    pic.path(`M${num(x - w0)} ${num(y0 + s * 0.18)}L${num(x - w1)} ${num(y0)}L${num(x + w1)} ${num(y0)}L${num(x + w0)} ${num(y0 + s * 0.18)}Z`, pic.linear(i % 2 ? ['#FFFFFF', '#E0E0E0'] : ['#EF5350', '#B71C1C'], 0, 0, 1, 0), outline('#B71C1C'));
  }
  // Five bands of 0.18s make 0.9s; a change to the number or height of the bands must be carried
  // over here.
  const top = y - s * 0.9;
  pic.rect(x - s * 0.12, top - s * 0.14, s * 0.24, s * 0.14, pic.radial(['#FFFDE7', '#FFEB3B', '#FFA000']), outline('#5D4037'));
  pic.path(`M${num(x - s * 0.16)} ${num(top - s * 0.14)}L${num(x)} ${num(top - s * 0.28)}L${num(x + s * 0.16)} ${num(top - s * 0.14)}Z`, pic.gloss('#37474F'));
  // The beam starts at the middle of the lamp and reaches 1.5s to the left, which is 300 when s is
  // 200. Its low opacity lets the scenery show through.
  pic.path(`M${num(x)} ${num(top - s * 0.07)}L${num(x - s * 1.5)} ${num(top - s * 0.3)}L${num(x - s * 1.5)} ${num(top + s * 0.15)}Z`, '#FFF59D', 'opacity="0.3"');
}

/**
 * The town is built up from the hill to the quay, and the quay and water then cover the feet of
 * what stands behind them. Boats come after the water.
 */
function harbour(pic, rng) {
  sky(pic, rng, { top: '#7E57C2', bottom: '#FFB74D', h: 360, glow: ['#FF8A65', '#F48FB1', '#FFE082'] });
  clouds(pic, rng, { cols: 5, rows: 2, y: 10, h: 150, size: [60, 120], color: '#FFE0F0' });
  hill(pic, rng, { y: 250, amp: 20, color: '#8D9E6A', rim: false });
  const walls = ['#EF5350', '#FFCA28', '#42A5F5', '#66BB6A', '#FFA726', '#AB47BC', '#26C6DA', '#F5F5F5'];
  for (let row = 0; row < 2; row++) {
    // The random step makes the number of houses vary: the first row gets from 11, at steps of 80,
    // to 14, at steps of 60. The second row starts 35 further right and 40 lower, so it fills gaps
    // and overlaps the first.
    for (let x = -20 + row * 35; x < 820; x += rng.range(60, 80)) {
      house(pic, x, 300 + row * 40, rng.range(48, 62), rng.range(45, 70), rng.pick(walls), rng.pick(['#6F2228', '#5D4037', '#37474F', '#BF360C']), { chimney: rng.chance(0.4) });
    }
  }
  // The lighthouse stands at 360, and the quay drawn next covers 340 to 370, which hides its foot.
  lighthouse(pic, 720, 360, 200);
  pic.rect(-10, 340, 830, 30, pic.gloss('#8D6E63'), outline('#8D6E63'));
  for (let x = 0; x < 800; x += 40) pic.rect(x + rng.range(0, 6), 345, 6, 20, darken('#8D6E63', 0.3));
  water(pic, rng, { y0: 370, y1: 800, top: '#26A69A', bottom: '#0C1442', cols: 15, rows: 12 });
  // These patches repeat three colours of the sky, so the water seems to reflect the sunset.
  blobs(pic, rng, { count: 8, colors: ['#FFB74D', '#F48FB1', '#7E57C2'], y: 380, h: 400, r: [60, 140], opacity: 0.3 });
  // The posts run from 360 to 450, across the quay's lower edge and into the water, so they must
  // be drawn after both.
  for (let x = 30; x < 800; x += rng.range(90, 140)) pic.rect(x, 360, 14, 90, pic.linear(['#8D6E63', '#4E342E'], 0, 0, 1, 0), 'rx="4"');
  const hulls = ['#E53935', '#1E88E5', '#FDD835', '#43A047', '#FFFFFF', '#6F2228'];
  scatter(rng, { y: 430, h: 360, cols: 4, rows: 3, jitter: 0.7 }, (x, y) => sailboat(pic, x, y, rng.range(90, 140), rng.pick(hulls), rng.pick(['#FFFFFF', '#FFF59D', '#FFCCBC', '#B3E5FC']), rng.chance(0.5)));
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['ship', 'ferry', 'motor-boat', 'speedboat', 'canoe', 'passenger-ship', 'ring-buoy', 'anchor', 'duck', 'swan'], { y: 440, h: 350, cols: 5, rows: 4, size: [40, 70], rot: 5, keep: 0.85 });
    scatterIcons(pic, rng, ['bird', 'dove'], { y: 40, h: 260, cols: 6, rows: 2, size: [22, 34], keep: 0.6, rot: 15 });
  });
  for (let i = 0; i < 30; i++) shine(pic, rng.range(0, 800), rng.range(400, 800), rng.range(8, 20), 2, 0, 0.35);
}

/**
 * The keys are picture numbers rather than positions. The other scene modules use different
 * numbers, and a new scene needs one that none of them has taken.
 */
export default { 2: coralReef, 6: beach, 10: wreck, 17: harbour };
