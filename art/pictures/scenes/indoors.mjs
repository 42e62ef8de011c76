// Busy rooms: robot workshop, music stage, circus, spaceship.
import { stars, blobs, sparkle } from '../lib/land.mjs';
import { jitterGrid, scatter, scatterIcons } from '../lib/scatter.mjs';
import { plank, bunting, planet, outline } from '../lib/things.mjs';
import { darken, lighten, hsl } from '../lib/color.mjs';
import { num } from '../lib/picture.mjs';

/**
 * The rim is made of twice as many spans as teeth, alternating between two radii. Ten teeth give
 * 20 spans of 18 degrees, and rot shifts them all, in degrees.
 */
function gear(pic, x, y, r, color, teeth = 10, rot = 0) {
  let d = '';
  for (let i = 0; i < teeth * 2; i++) {
    const a0 = ((i / (teeth * 2)) * 360 + rot) * (Math.PI / 180);
    const a1 = (((i + 1) / (teeth * 2)) * 360 + rot) * (Math.PI / 180);
    const rr = i % 2 ? r : r * 1.18;
    // Both points of a span share one radius, which gives flat-topped teeth; the line to the next
    // span forms the tooth's side. Even spans are the teeth, 18% further out.
    d += `${i ? 'L' : 'M'}${num(x + Math.cos(a0) * rr)} ${num(y + Math.sin(a0) * rr)}L${num(x + Math.cos(a1) * rr)} ${num(y + Math.sin(a1) * rr)}`;
  }
  pic.path(`${d}Z`, pic.radial([lighten(color, 0.4), color, darken(color, 0.35)], 0.4, 0.35, 0.75), outline(color));
  pic.circle(x, y, r * 0.35, darken(color, 0.45));
  pic.circle(x, y, r * 0.18, lighten(color, 0.5));
}

/**
 * The robot stands on y and its antenna reaches 1.14 s above it. Only the body hue is random; the
 * head is a lighter tone of it.
 */
function ownRobot(pic, rng, x, y, s) {
  const body = hsl(rng.range(0, 360), 60, 60);
  pic.rect(x - s * 0.3, y - s * 0.55, s * 0.6, s * 0.5, pic.gloss(body), `rx="${num(s * 0.08)}" ${outline(body)}`);
  pic.rect(x - s * 0.22, y - s * 0.95, s * 0.44, s * 0.36, pic.gloss(lighten(body, 0.2)), `rx="${num(s * 0.1)}" ${outline(body)}`);
  for (const dx of [-0.09, 0.09]) pic.circle(x + dx * s, y - s * 0.78, s * 0.06, pic.radial(['#FFFFFF', '#40C4FF', '#01579B']));
  pic.rect(x - s * 0.1, y - s * 0.67, s * 0.2, s * 0.03, '#37474F');
  pic.path(`M${num(x)} ${num(y - s * 0.95)}v${num(-s * 0.14)}`, 'none', 'stroke="#546E7A" stroke-width="3"');
  pic.circle(x, y - s * 1.1, s * 0.04, '#FF5252');
  for (const dx of [-0.2, 0.2]) pic.rect(x + dx * s - s * 0.06, y - s * 0.05, s * 0.12, s * 0.06, '#455A64');
  for (let k = 0; k < 3; k++) pic.circle(x - s * 0.12 + k * s * 0.12, y - s * 0.35, s * 0.04, ['#FFEB3B', '#69F0AE', '#FF4081'][k]);
}

/**
 * Painted from back to front: wall, pegboard with tools, screens, bench, then robots and loose
 * parts. Moving a block changes what covers what.
 */
function robotWorkshop(pic, rng) {
  pic.rect(0, 0, 800, 800, pic.linear(['#B0BEC5', '#78909C']));
  blobs(pic, rng, { count: 8, colors: ['#ECEFF1', '#90A4AE', '#FFE082'], r: [100, 200], opacity: 0.35 });
  pic.rect(20, 20, 760, 430, pic.linear(['#D7B98E', '#BC9A6C']), `rx="10" ${outline('#8D6E63')}`);
  // Jitter 0 puts the 510 peg holes in exact rows. The grid still draws two random numbers per
  // hole, so changing cols or rows alters everything drawn after it.
  for (const [x, y] of jitterGrid(rng, { x: 30, y: 30, w: 740, h: 410, cols: 30, rows: 17, jitter: 0 })) pic.circle(x, y, 3, '#6D4C41', 'opacity="0.55"');
  // One filter covers the whole group, so overlapping tools cast a single joint shadow instead of
  // shading each other.
  pic.shadowed(() => {
    scatter(rng, { x: 30, y: 40, w: 740, h: 390, cols: 7, rows: 4, jitter: 0.5 }, (x, y) => {
      // About three in ten places get one of our own gears and the others an emoji.
      if (rng.chance(0.3)) gear(pic, x, y, rng.range(28, 44), rng.pick(['#FFAB40', '#448AFF', '#B0BEC5', '#FFEB3B', '#AC76CA']), rng.int(8, 12), rng.range(0, 30));
      else pic.icon(rng.pick(['wrench', 'hammer', 'screwdriver', 'gear', 'nut-and-bolt', 'magnet', 'battery', 'light-bulb', 'electric-plug', 'scissors', 'straight-ruler', 'triangular-ruler', 'carpentry-saw', 'toolbox', 'clamp', 'hammer-and-wrench', 'link', 'paperclip', 'flashlight', 'axe']), x, y, rng.range(76, 96), { rot: rng.range(-30, 30) });
    });
  });
  for (let i = 0; i < 3; i++) {
    // The screens start at 60, 310 and 560 and are 200 wide, so the last one ends at 760.
    const x = 60 + i * 250;
    pic.rect(x, 470, 200, 120, pic.linear(['#263238', '#37474F']), `rx="8" ${outline('#263238')}`);
    let d = `M${x + 10} ${530}`;
    // Twelve steps of 15 take the trace from 10 to 190 inside its 200 wide screen, and the swing
    // of 40 keeps it between 490 and 570.
    for (let k = 1; k <= 12; k++) d += `L${x + 10 + k * 15} ${num(530 + rng.range(-40, 40))}`;
    pic.path(d, 'none', `stroke="${['#69F0AE', '#FFEB3B', '#40C4FF'][i]}" stroke-width="3"`);
    // Adding i shifts the colour order, so each screen's row of lamps starts with a different
    // colour.
    for (let k = 0; k < 5; k++) pic.circle(x + 20 + k * 40, 575, 6, ['#FF5252', '#FFEB3B', '#69F0AE', '#40C4FF', '#E040FB'][(k + i) % 5]);
  }
  plank(pic, 640, 30, '#8D6E63');
  pic.rect(0, 670, 800, 130, pic.linear(['#546E7A', '#37474F']));
  for (let x = 0; x < 800; x += 40) pic.path(`M${x} 670L${x - 60} 800`, 'none', 'stroke="#455A64" stroke-width="3"');
  pic.shadowed(() => {
    // The grid's band is only 40 high and the offset of 40 moves the feet to between 644 and 676,
    // around the bench top.
    scatter(rng, { y: 600, h: 40, cols: 4, rows: 1 }, (x, y) => ownRobot(pic, rng, x, y + 40, rng.range(120, 150)));
    // Robot is listed twice, which gives it 2 chances in 16. These emoji are painted after our own
    // robots and may stand in front of them.
    scatterIcons(pic, rng, ['robot', 'mechanical-arm', 'laptop', 'desktop-computer', 'joystick', 'satellite-antenna', 'battery', 'robot', 'rocket', 'alembic', 'test-tube', 'microscope', 'floppy-disk', 'computer-mouse', 'package', 'mechanical-leg'], { y: 700, h: 100, cols: 6, rows: 1, size: [80, 100], rot: 6 });
  });
  for (let i = 0; i < 14; i++) sparkle(pic, rng.range(0, 800), rng.range(0, 800), rng.range(5, 10), '#FFF59D');
}

/**
 * The flip flag chooses which side hangs long. Without it the left side reaches h and the right
 * only 0.55 h, so at h = 560 the right edge ends at 308 and the curtain opens towards the right.
 */
function curtain(pic, x, w, h, color, flip) {
  const folds = 6;
  let d = `M${x} 0`;
  for (let i = 0; i <= folds; i++) d += `L${num(x + (w * i) / folds)} 0`;
  const bottom = flip ? `L${x + w} ${h}Q${x + w * 0.3} ${h * 0.8} ${x} ${h * 0.55}Z` : `L${x + w} ${h * 0.55}Q${x + w * 0.7} ${h * 0.8} ${x} ${h}Z`;
  pic.path(d + bottom, color);
  // Every strip uses the same gradient, dark at both edges and light in the middle, so each one
  // reads as a fold.
  for (let i = 0; i < folds; i++) pic.rect(x + (w * i) / folds, 0, w / folds, h, pic.linear([darken(color, 0.4), lighten(color, 0.2), darken(color, 0.4)], 0, 0, 1, 0), 'opacity="0.55"');
}

function musicStage(pic, rng) {
  pic.rect(0, 0, 800, 800, pic.linear(['#1A0A3A', '#4A148C', '#880E4F']));
  stars(pic, rng, { count: 160, h: 520, colors: ['#FFFFFF', '#FFD54F', '#F48FB1'] });
  const beams = ['#FF4081', '#40C4FF', '#FFEB3B', '#69F0AE', '#E040FB'];
  for (let i = 0; i < 5; i++) {
    const x = 100 + i * 150;
    // Each beam is 20 wide at the lamp and 260 minus 60 i at the floor, so the first spreads to
    // 260 and the last stays at 20.
    pic.path(`M${x - 10} 80L${x + 10} 80L${x + 120 - i * 40} 600L${x - 140 + i * 20} 600Z`, pic.linear([[0, beams[i], 0.55], [1, beams[i], 0.05]]));
  }
  for (let y = 520; y < 620; y += 20) pic.rect(0, y, 800, 20, pic.linear(['#8D6E63', '#A1887F']), outline('#5D4037'));
  pic.rect(0, 520, 800, 10, '#FFD54F', 'opacity="0.7"');
  for (const x of [40, 690]) {
    pic.rect(x, 330, 80, 190, pic.gloss('#263238'), `rx="6" ${outline('#000000')}`);
    for (const [cy, r] of [[380, 26], [460, 36]]) {
      pic.circle(x + 40, cy, r, pic.radial(['#78909C', '#263238', '#000000']));
      pic.circle(x + 40, cy, r * 0.3, '#455A64');
    }
  }
  // The curtains come after the loudspeakers and so hang in front of them; the valance then covers
  // the curtains' tops.
  curtain(pic, 0, 170, 560, '#C62828', false);
  curtain(pic, 630, 170, 560, '#C62828', true);
  pic.rect(0, 0, 800, 70, pic.linear(['#B71C1C', '#7F0000']));
  // Sixteen half ellipses of 50 fill the 800 width exactly and hang 18 below the valance.
  for (let i = 0; i < 16; i++) pic.path(`M${i * 50} 70a25 18 0 0 0 50 0Z`, '#B71C1C', outline('#7F0000'));
  for (let i = 0; i < 8; i++) pic.icon('light-bulb', 60 + i * 97, 92, 30, { rot: 180 });
  pic.shadowed(() => {
    // The band's grid spans 170 to 630, the gap between the two curtains.
    scatter(rng, { x: 170, w: 460, y: 250, h: 240, cols: 4, rows: 2, jitter: 0.7 }, (x, y) => {
      pic.icon(rng.pick(['guitar', 'drum', 'saxophone', 'trumpet', 'violin', 'musical-keyboard', 'banjo', 'accordion', 'microphone', 'long-drum', 'maracas', 'flute', 'singer', 'headphone']), x, y, rng.range(70, 100), { rot: rng.range(-12, 12), flip: rng.chance(0.5) });
    });
    scatterIcons(pic, rng, ['musical-note', 'musical-notes', 'star', 'sparkles', 'musical-note', 'glowing-star'], { y: 100, h: 420, cols: 8, rows: 5, size: [24, 40], keep: 0.55, rot: 25 });
  });
  pic.rect(0, 620, 800, 180, pic.linear(['#311B92', '#1A0A3A']));
  // Points come back sorted by y, so people further down are painted later and overlap the heads
  // behind them.
  for (const [x, y] of jitterGrid(rng, { y: 640, h: 170, cols: 14, rows: 3, jitter: 0.7 })) {
    const shirt = hsl(rng.range(0, 360), 70, 50);
    const hair = rng.pick(['#3E2723', '#FFD54F', '#212121', '#BF360C', '#8D6E63', '#AC76CA']);
    pic.ellipse(x, y + 40, 34, 24, pic.gloss(shirt, 0.3));
    pic.circle(x, y, 21, pic.gloss(rng.pick(['#FFCC80', '#D7A77A', '#A1887F', '#8D5524']), 0.2));
    // The arc's radius of 22 is one more than the head's, so hair covers the crown completely. Its
    // lower edge curves up slightly and leaves the face free.
    pic.path(`M${num(x - 22)} ${num(y - 2)}a22 22 0 0 1 44 0q-22 -10 -44 0Z`, hair);
    // About one person in three holds up a glow stick, with a halo that fades to fully
    // transparent.
    if (rng.chance(0.35)) {
      const glow = rng.pick(['#69F0AE', '#FF4081', '#FFEB3B', '#40C4FF']);
      pic.rect(x + 18, y - 60, 7, 44, glow, 'rx="3"');
      pic.circle(x + 21, y - 58, 14, pic.radial([[0, glow, 0.6], [1, glow, 0]]));
    }
  }
  // Painted last, so these small icons float in front of the crowd and the stage edge.
  pic.shadowed(() => scatterIcons(pic, rng, ['glowing-star', 'balloon', 'red-heart', 'light-bulb', 'mobile-phone', 'sparkler', 'flashlight'], { y: 600, h: 80, cols: 8, rows: 1, size: [28, 40], keep: 0.8, rot: 20 }));
}

function circus(pic, rng) {
  pic.rect(0, 0, 800, 800, '#7F0000');
  // Wedges of 7.5 degrees fan out over a half turn from the tent's peak at (400, -20). Their
  // length of 1200 is well beyond the lower corners, about 912 away, so no background shows there.
  const n = 24;
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI;
    const a1 = ((i + 1) / n) * Math.PI;
    pic.path(`M400 -20L${num(400 + Math.cos(a0) * 1200)} ${num(-20 + Math.sin(a0) * 1200)}L${num(400 + Math.cos(a1) * 1200)} ${num(-20 + Math.sin(a1) * 1200)}Z`, i % 2 ? pic.linear(['#FFFFFF', '#F8BBD0']) : pic.linear(['#E53935', '#B71C1C']));
  }
  blobs(pic, rng, { count: 6, colors: ['#FFEB3B', '#FF80AB'], h: 500, r: [120, 220], opacity: 0.25 });
  pic.circle(400, -20, 60, pic.radial(['#FFD54F', '#FF8F00']), outline('#E65100'));
  bunting(pic, rng, -10, 120, 400, 40, ['#FFEB3B', '#448AFF', '#43A047', '#AC76CA'], 30, 9);
  // This string starts where the previous one ends, at (400, 40), so the two look hung from one
  // point under the peak.
  bunting(pic, rng, 400, 40, 810, 120, ['#FFAB40', '#FF4081', '#40C4FF', '#FFEB3B'], 30, 9);
  bunting(pic, rng, -10, 300, 810, 300, ['#FFEB3B', '#448AFF', '#FF4081', '#69F0AE'], 50, 18);
  for (const x of [180, 620]) {
    pic.path(`M${x} 160L${x - 120} 560L${x + 120} 560Z`, pic.linear([[0, '#FFF59D', 0.5], [1, '#FFF59D', 0.05]]));
  }
  pic.ellipse(400, 660, 380, 130, pic.radial(['#FFE082', '#FFB74D', '#E65100']), 'stroke="#C62828" stroke-width="26"');
  // The dashes follow the same ellipse as the 26 wide red border, so they run along its middle.
  pic.ellipse(400, 660, 380, 130, 'none', 'stroke="#FFEB3B" stroke-width="6" stroke-dasharray="20 16"');
  for (const [x, y] of jitterGrid(rng, { x: 80, y: 580, w: 640, h: 160, cols: 10, rows: 3, jitter: 1 })) pic.circle(x, y, rng.range(3, 6), rng.pick(['#FFFFFF', '#FF80AB', '#40C4FF']), 'opacity="0.7"');
  // The wire lies at y = 220, where the ropes of both swings below begin.
  pic.path('M150 220L650 220', 'none', 'stroke="#5D4037" stroke-width="4"');
  pic.shadowed(() => {
    // Animals are scattered in the ring before the flying things fill the air above, so where the
    // two bands meet the flying ones are in front.
    scatterIcons(pic, rng, ['elephant', 'lion', 'horse', 'seal', 'tiger', 'dog', 'monkey', 'clown-face', 'person-juggling', 'unicorn', 'poodle', 'bear', 'carousel-horse', 'performing-arts', 'bowling'], { x: 60, w: 680, y: 540, h: 220, cols: 5, rows: 2, size: [84, 110], rot: 8 });
    scatterIcons(pic, rng, ['balloon', 'star', 'circus-tent', 'ticket', 'popcorn', 'party-popper', 'confetti-ball', 'glowing-star', 'admission-tickets', 'lollipop', 'crown', 'top-hat', 'magic-wand', 'person-juggling', 'clown-face', 'drum', 'trumpet'], { y: 60, h: 460, cols: 6, rows: 5, size: [50, 74], keep: 0.85, rot: 20 });
    for (const x of [260, 540]) {
      // Ropes lean in from 40 to 30 either side of x and end at the bar. The acrobat is painted
      // after the bar and centred 30 above the rope ends.
      pic.path(`M${x - 40} 220L${x - 30} 330M${x + 40} 220L${x + 30} 330`, 'none', 'stroke="#5D4037" stroke-width="3"');
      pic.rect(x - 34, 328, 68, 8, pic.gloss('#FFD54F'), 'rx="4"');
      pic.icon(rng.pick(['person-cartwheeling', 'woman-cartwheeling', 'man-cartwheeling']), x, 300, 70);
    }
  });
  for (let i = 0; i < 30; i++) sparkle(pic, rng.range(0, 800), rng.range(0, 560), rng.range(4, 9), '#FFF59D');
}

/**
 * Layers run from the hull plates through the window, desk and floor to the crew. Everything seen
 * through the window is drawn inside the clip.
 */
function spaceship(pic, rng) {
  pic.rect(0, 0, 800, 800, pic.linear(['#37474F', '#263238']));
  for (const [x, y] of jitterGrid(rng, { cols: 5, rows: 5, jitter: 0 })) {
    const c = rng.pick(['#455A64', '#546E7A', '#3E5060', '#4A6572']);
    // Cells are 160 wide and plates 152, so an 8 pixel seam of backdrop shows between them. Rivets
    // sit 10 in from each plate's edges.
    pic.rect(x - 76, y - 76, 152, 152, pic.linear([lighten(c, 0.15), darken(c, 0.2)], 0, 0, 1, 1), `rx="10" ${outline('#1C262B')}`);
    for (const [dx, dy] of [[-66, -66], [66, -66], [-66, 66], [66, 66]]) pic.circle(x + dx, y + dy, 3.5, '#B0BEC5');
  }
  // SVG skips an arc whose two ends coincide, so this one stops 0.1 short and Z closes it. The
  // result is an ellipse centred on (400, 240), from 170 to 630 across and 40 to 440 down.
  const win = 'M400 40a230 200 0 1 1 -0.1 0Z';
  pic.path(win, '#0C1442');
  pic.clip(win, () => {
    // The box given here matches the window's bounds, so little is spent on parts the clip would
    // hide. Keep the two in step when the window changes.
    blobs(pic, rng, { count: 8, colors: ['#AC76CA', '#448AFF', '#E040FB'], x: 170, y: 40, w: 460, h: 400, r: [80, 160], opacity: 0.5 });
    stars(pic, rng, { count: 160, x: 170, y: 40, w: 460, h: 400 });
    planet(pic, rng, 300, 170, 70, '#FF7043', true);
    planet(pic, rng, 520, 300, 50, '#26C6DA');
    pic.icon('ringed-planet', 500, 130, 60);
    pic.icon('comet', 260, 330, 50, { rot: 20 });
    pic.icon('flying-saucer', 420, 380, 44);
    // The two bars cross at the window's centre and, being inside the clip, end exactly at its
    // edge.
    pic.rect(396, 40, 8, 400, '#546E7A');
    pic.rect(170, 236, 460, 8, '#546E7A');
  });
  // The frame is stroked after the clip ends, so its full width shows and covers the cut edges. A
  // thinner, lighter stroke on the same path gives it a raised middle.
  pic.path(win, 'none', 'stroke="#90A4AE" stroke-width="22"');
  pic.path(win, 'none', 'stroke="#CFD8DC" stroke-width="6"');
  for (let i = 0; i < 12; i++) {
    // Twelve bolts stand 30 degrees apart, using the same centre and radii as the window.
    const a = (i / 12) * Math.PI * 2;
    pic.circle(400 + Math.cos(a) * 230, 240 + Math.sin(a) * 200, 5, '#ECEFF1');
  }
  for (const y of [100, 140]) pic.path(`M0 ${y}H150`, 'none', `stroke="${y === 100 ? '#FFAB40' : '#40C4FF'}" stroke-width="12" stroke-linecap="round"`);
  for (const y of [120, 170]) pic.path(`M650 ${y}H800`, 'none', `stroke="${y === 120 ? '#69F0AE' : '#E040FB'}" stroke-width="12" stroke-linecap="round"`);
  pic.path('M0 520L800 520L800 620L0 620Z', pic.linear(['#607D8B', '#37474F']), outline('#263238'));
  // Four desk screens start at 20, 215, 410 and 605, each 170 wide.
  for (let i = 0; i < 4; i++) {
    const x = 20 + i * 195;
    pic.rect(x, 470, 170, 70, pic.linear(['#0D2436', '#102A43']), `rx="8" stroke="#40C4FF" stroke-width="3"`);
    // The kinds repeat after three, so the first and fourth screens show bars, the second a trace
    // and the third a radar.
    const kind = i % 3;
    if (kind === 0) for (let k = 0; k < 8; k++) pic.rect(x + 12 + k * 19, 530 - rng.range(10, 50), 12, 0 + rng.range(10, 50), hsl(k * 40, 80, 60));
    if (kind === 1) { let d = `M${x + 10} 505`; for (let k = 1; k <= 10; k++) d += `L${x + 10 + k * 15} ${num(505 + rng.range(-25, 25))}`; pic.path(d, 'none', 'stroke="#69F0AE" stroke-width="3"'); }
    // The red blip moves at most 15 each way, about 21 from the centre. With its radius of 5 it
    // always stays inside the circle of 28.
    if (kind === 2) { pic.circle(x + 85, 505, 28, 'none', 'stroke="#40C4FF" stroke-width="2"'); pic.circle(x + 85 + rng.range(-15, 15), 505 + rng.range(-15, 15), 5, '#FF5252'); pic.path(`M${x + 57} 505H${x + 113}M${x + 85} 477V533`, 'none', 'stroke="#40C4FF" stroke-width="1.5"'); }
  }
  for (const [x, y] of jitterGrid(rng, { y: 560, h: 50, cols: 20, rows: 2, jitter: 0.3 })) {
    const c = rng.pick(['#FF5252', '#FFEB3B', '#69F0AE', '#40C4FF', '#E040FB', '#FFAB40']);
    // Half of the controls are round buttons and half flat keys.
    if (rng.chance(0.5)) pic.circle(x, y, 9, pic.radial([lighten(c, 0.5), c, darken(c, 0.3)]), outline(c));
    else pic.rect(x - 10, y - 6, 20, 12, pic.gloss(c), `rx="3" ${outline(c)}`);
  }
  pic.rect(0, 620, 800, 180, pic.linear(['#455A64', '#263238']));
  // Floor lines meet at (400, 620), and their far ends lie well outside the canvas so the fan also
  // fills the sides.
  for (let x = -400; x < 1200; x += 80) pic.path(`M400 620L${x} 800`, 'none', 'stroke="#78909C" stroke-width="2" stroke-opacity="0.6"');
  // The gaps grow from 30 to 40 to 50 towards the viewer, which gives the floor its depth.
  for (const y of [650, 690, 740]) pic.path(`M0 ${y}H800`, 'none', 'stroke="#78909C" stroke-width="2" stroke-opacity="0.6"');
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['astronaut', 'robot', 'alien', 'alien-monster', 'cat', 'woman-astronaut', 'man-astronaut', 'rocket', 'satellite-antenna', 'battery', 'joystick', 'telescope', 'dog', 'package', 'potted-plant', 'test-tube'], { y: 650, h: 150, cols: 5, rows: 2, size: [72, 100], rot: 6 });
    // Two narrow columns, 10 to 150 and 650 to 790, put three signs each on the wall beside the
    // window.
    for (const x of [80, 720]) {
      scatter(rng, { x: x - 70, w: 140, y: 200, h: 260, cols: 1, rows: 3, jitter: 0.3 }, (px, py) => pic.icon(rng.pick(['light-bulb', 'gear', 'warning', 'radioactive', 'satellite', 'stopwatch', 'compass', 'level-slider', 'control-knobs', 'battery', 'magnet', 'fire-extinguisher', 'thermometer', 'alarm-clock']), px, py, rng.range(56, 72), { rot: rng.range(-8, 8) }));
    }
  });
}

/**
 * Keys are picture numbers, and every scene is called with the picture and the random source.
 */
export default { 32: robotWorkshop, 34: musicStage, 39: circus, 40: spaceship };
