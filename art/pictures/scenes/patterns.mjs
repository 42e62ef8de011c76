// Made-up and made-by-hand: candy land, stained glass, patchwork quilt.
import { sky, clouds, hill, heightAt, sparkle } from '../lib/land.mjs';
import { jitterGrid, scatter, scatterIcons } from '../lib/scatter.mjs';
import { outline, shine, flower } from '../lib/things.mjs';
import { darken, lighten, hsl } from '../lib/color.mjs';
import { num } from '../lib/picture.mjs';

/**
 * Here x, y is the foot of the stick and s the stick's length; the head rises above that, so the
 * whole shape is taller than s.
 */
function lollipopTree(pic, rng, x, y, s) {
  pic.rect(x - s * 0.04, y - s, s * 0.08, s, pic.gloss('#FFFFFF', 0.1), outline('#BDBDBD'));
  const r = s * 0.38;
  // Lowers the head so that it hides the end of the stick. With s = 100, r is 38 and the head's
  // bottom edge lies about 15 below the stick's top.
  const cy = y - s - r * 0.6;
  // Shuffling and taking two guarantees that the spiral never has the same colour as the head.
  const colors = rng.shuffle(['#FF4081', '#FFEB3B', '#40C4FF', '#69F0AE', '#E040FB', '#FFAB40']).slice(0, 2);
  pic.circle(x, cy, r, pic.radial([lighten(colors[0], 0.4), colors[0]], 0.4, 0.35, 0.7), outline(colors[0]));
  let d = `M${num(x)} ${num(cy)}`;
  // Traces three turns outwards from the centre. The radius grows in proportion to the angle and
  // reaches almost r by the last point; the 0.3 step is small enough for straight pieces to look
  // curved.
  for (let a = 0; a < Math.PI * 6; a += 0.3) d += `L${num(x + Math.cos(a) * (r * a) / (Math.PI * 6))} ${num(cy + Math.sin(a) * (r * a) / (Math.PI * 6))}`;
  pic.path(d, 'none', `stroke="${colors[1]}" stroke-width="${num(r * 0.14)}" stroke-linecap="round"`);
  shine(pic, x - r * 0.4, cy - r * 0.45, r * 0.25, r * 0.12);
}

/**
 * The cane is built around the origin and then moved and turned as a group, so it tilts about its
 * foot at x, y. With s = 100 the shaft is 70 tall and the hook is a half circle of radius 20.
 */
function candyCane(pic, x, y, s, rot) {
  const d = `M0 0V${num(-s * 0.7)}a${num(s * 0.2)} ${num(s * 0.2)} 0 0 1 ${num(s * 0.4)} 0`;
  // The same line is stroked twice, white below and dashed red on top. The red needs butt ends: at
  // s = 100 the gaps are 8 wide and the stroke 12, so round ends would add 6 on each side and
  // close the gaps.
  pic.add(`<g transform="translate(${num(x)} ${num(y)}) rotate(${num(rot)})"><path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="${num(s * 0.12)}" stroke-linecap="round"/><path d="${d}" fill="none" stroke="#E53935" stroke-width="${num(s * 0.12)}" stroke-dasharray="${num(s * 0.08)} ${num(s * 0.08)}" stroke-linecap="butt"/></g>`);
}

function gumdrop(pic, x, y, r, color) {
  pic.path(`M${num(x - r)} ${num(y)}Q${num(x - r)} ${num(y - r * 1.3)} ${num(x)} ${num(y - r * 1.3)}Q${num(x + r)} ${num(y - r * 1.3)} ${num(x + r)} ${num(y)}Z`, pic.gloss(color, 0.4), outline(color));
  // Five sugar dots spread from -0.6r to 0.6r, alternating between two heights.
  for (let k = 0; k < 5; k++) pic.circle(x - r * 0.6 + k * r * 0.3, y - r * 0.3 - (k % 2) * r * 0.3, r * 0.07, '#FFFFFF', 'opacity="0.8"');
  shine(pic, x - r * 0.35, y - r * 0.9, r * 0.22, r * 0.1);
}

function candyLand(pic, rng) {
  sky(pic, rng, { top: '#F8BBD0', bottom: '#E1F5FE', h: 800, glow: ['#FFFFFF', '#CE93D8', '#FFF59D'] });
  clouds(pic, rng, { cols: 5, rows: 2, y: 10, h: 200, size: [60, 130], color: '#FCE4EC' });
  const hills = ['#F48FB1', '#CE93D8', '#80CBC4', '#FFCC80', '#F06292'];
  hills.forEach((c, i) => {
    const pts = hill(pic, rng, { y: 280 + i * 110, amp: 26, color: c });
    // Icing that follows the ridge. Alternate points drop by 4 and by 14, which turns the hill's
    // smooth edge into a zigzag drip.
    pic.path(pts.map(([x, y], k) => `${k ? 'L' : 'M'}${num(x)} ${num(y + 4 + (k % 2) * 10)}`).join(''), 'none', 'stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round" opacity="0.8"');
    for (const [x, y] of jitterGrid(rng, { y: 290 + i * 110, h: 100, cols: 18, rows: 2, jitter: 1 })) {
      // y grows downwards, so this drops sprinkles that would float above the ridge or sit on the
      // icing. A skipped one draws no colour or angle, so the hill's shape also affects the random
      // sequence.
      if (y < heightAt(pts, x) + 12) continue;
      pic.rect(x, y, 10, 3.5, hsl(rng.range(0, 360), 85, 60), `rx="1.8" transform="rotate(${num(rng.range(0, 180))} ${num(x)} ${num(y)})"`);
    }
    scatter(rng, { y: 280 + i * 110, h: 60, cols: 4, rows: 1, keep: 0.8 }, (x) => {
      // The scattered height is ignored; only x is used, and the foot is set 30 below the ridge so
      // that each treat stands in its hill.
      const y = heightAt(pts, x) + 30;
      const kind = rng.int(0, 2);
      if (kind === 0) lollipopTree(pic, rng, x, y, 70 + i * 14);
      else if (kind === 1) candyCane(pic, x, y, 70 + i * 14, rng.range(-15, 15));
      else gumdrop(pic, x, y, 22 + i * 6, rng.pick(['#FF4081', '#69F0AE', '#FFEB3B', '#40C4FF', '#E040FB']));
    });
  });
  pic.shadowed(() => {
    scatterIcons(pic, rng, ['candy', 'lollipop', 'doughnut', 'ice-cream', 'cupcake', 'chocolate-bar', 'cookie', 'soft-ice-cream', 'shaved-ice', 'birthday-cake', 'custard', 'shortcake', 'honey-pot', 'dango', 'unicorn', 'teddy-bear'], { y: 260, h: 540, cols: 6, rows: 5, size: [46, 72], perspective: true, rot: 12 });
    scatterIcons(pic, rng, ['balloon', 'candy', 'lollipop', 'sparkles', 'rainbow'], { y: 20, h: 220, cols: 6, rows: 2, size: [28, 44], keep: 0.6, rot: 20 });
  });
  for (let i = 0; i < 30; i++) sparkle(pic, rng.range(0, 800), rng.range(0, 800), rng.range(4, 9), '#FFFFFF');
}

/**
 * Needs at least two different colours, or the search for a new ring colour in stainedGlass would
 * never end.
 */
const JEWELS = ['#C62828', '#1565C0', '#2E7D32', '#F9A825', '#6A1B9A', '#00838F', '#EF6C00', '#AD1457', '#448AFF', '#AC76CA', '#FFEB3B', '#43A047'];

function pane(pic, d, color) {
  // The outline has the same near-black as the backing and the disc, so pane edges read as one
  // continuous net of lead.
  pic.path(d, pic.linear([lighten(color, 0.45), color, darken(color, 0.3)], 0, 0, 1, 1), 'stroke="#1B1B1B" stroke-width="6" stroke-linejoin="round"');
}

/**
 * Builds a background of triangles, covers its middle with a dark disc, and sets a round window of
 * concentric rings on that.
 */
function stainedGlass(pic, rng) {
  pic.rect(0, 0, 800, 800, '#1B1B1B');
  const n = 10;
  const pts = [];
  for (let r = 0; r <= n; r++) {
    pts.push([]);
    for (let c = 0; c <= n; c++) {
      const edge = r === 0 || c === 0 || r === n || c === n;
      // Border points stay put so that the glass reaches the picture's edges exactly. Inner ones
      // move by up to 26 each way, which leaves neighbours at least 28 apart along their row or
      // column, so cells cannot fold over.
      pts[r].push([c * 80 + (edge ? 0 : rng.range(-26, 26)), r * 80 + (edge ? 0 : rng.range(-26, 26))]);
    }
  }
  const p = ([x, y]) => `${num(x)} ${num(y)}`;
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      const a = pts[r][c];
      const b = pts[r][c + 1];
      const d = pts[r + 1][c];
      const e = pts[r + 1][c + 1];
      // Cells alternate between the two diagonals like a chessboard, which avoids all the
      // triangles leaning the same way. Corners are shared between cells, so the panes meet
      // without gaps.
      if ((r + c) % 2) {
        pane(pic, `M${p(a)}L${p(b)}L${p(e)}Z`, rng.pick(JEWELS));
        pane(pic, `M${p(a)}L${p(e)}L${p(d)}Z`, rng.pick(JEWELS));
      } else {
        pane(pic, `M${p(a)}L${p(b)}L${p(d)}Z`, rng.pick(JEWELS));
        pane(pic, `M${p(b)}L${p(e)}L${p(d)}Z`, rng.pick(JEWELS));
      }
    }
  }
  const cx = 400;
  const cy = 400;
  // Each entry is inner radius, outer radius and number of panes. Each inner radius equals the
  // previous outer one, and the last stays inside the 340 disc, leaving a dark margin.
  const rings = [[0, 60, 1], [60, 140, 8], [140, 230, 12], [230, 330, 16]];
  pic.circle(cx, cy, 340, '#1B1B1B');
  for (const [r0, r1, count] of rings) {
    // Each ring gets its own random turn, so the joints of neighbouring rings need not line up.
    const off = rng.range(0, Math.PI);
    let last = '';
    for (let i = 0; i < count; i++) {
      const a0 = off + (i / count) * Math.PI * 2;
      const a1 = off + ((i + 1) / count) * Math.PI * 2;
      const pt = (r, a) => `${num(cx + Math.cos(a) * r)} ${num(cy + Math.sin(a) * r)}`;
      // The centre is drawn as two half circles, because an SVG arc that ends where it starts
      // draws nothing. Ring panes always use the short arc, which holds only while a pane spans
      // less than half a turn.
      const d = r0 === 0
        ? `M${pt(r1, 0)}A${r1} ${r1} 0 1 1 ${pt(r1, Math.PI)}A${r1} ${r1} 0 1 1 ${pt(r1, 0)}Z`
        : `M${pt(r0, a0)}L${pt(r1, a0)}A${r1} ${r1} 0 0 1 ${pt(r1, a1)}L${pt(r0, a1)}A${r0} ${r0} 0 0 0 ${pt(r0, a0)}Z`;
      // Seeded colours rather than a repeat: a symmetric window would make opposite tiles look alike.
      let color = rng.pick(JEWELS);
      // Draws again until the colour differs from the pane just before it in this ring.
      while (color === last) color = rng.pick(JEWELS);
      last = color;
      pane(pic, d, color);
      if (r0 > 0) {
        // The ornament sits at the middle angle and middle radius, scaled to the ring's width: in
        // the 60-140 ring that is radius 100, with a flower of size 24.
        const am = (a0 + a1) / 2;
        const rm = (r0 + r1) / 2;
        const mx = cx + Math.cos(am) * rm;
        const my = cy + Math.sin(am) * rm;
        const kind = rng.int(0, 2);
        if (kind === 0) flower(pic, mx, my, (r1 - r0) * 0.3, rng.pick(['#FFFFFF', '#FFEB3B', '#FF80AB']), '#FFAB40', 6, rng.range(0, 60));
        else if (kind === 1) pic.circle(mx, my, (r1 - r0) * 0.2, pic.radial(['#FFFFFF', rng.pick(JEWELS)]), 'stroke="#1B1B1B" stroke-width="4"');
        else sparkle(pic, mx, my, (r1 - r0) * 0.28, '#FFF59D');
      }
    }
  }
  pic.circle(cx, cy, 340, 'none', 'stroke="#3E2723" stroke-width="14"');
  flower(pic, cx, cy, 46, '#FFEB3B', '#E53935', 8);
  for (const [x, y] of [[70, 70], [730, 70], [70, 730], [730, 730]]) flower(pic, x, y, 34, rng.pick(['#FF80AB', '#FFFFFF', '#FFEB3B']), '#448AFF', 6);
  // Added last, so the glints cross lead and glass alike.
  for (let i = 0; i < 40; i++) shine(pic, rng.range(0, 800), rng.range(0, 800), rng.range(10, 24), 4, -35, 0.35);
}

/**
 * Draws one square with its top left corner at x, y. Several patterns use fixed spacings that fill
 * a side of exactly 100, so another s would need those adjusted as well.
 */
function patch(pic, rng, x, y, s) {
  const base = hsl(rng.range(0, 360), rng.range(55, 85), rng.range(55, 70));
  const ink = rng.chance(0.5) ? '#FFFFFF' : darken(base, 0.35);
  const d = `M${x} ${y}h${s}v${s}h${-s}Z`;
  pic.rect(x, y, s, s, pic.gloss(base, 0.15));
  const kind = rng.int(0, 7);
  // Patterns deliberately run past the square, and the clip trims them. The diagonal stripes start
  // a full side to the left, and in odd dot rows the last dot is centred on the right edge, so
  // half of it is cut.
  pic.clip(d, () => {
    if (kind === 0) for (let k = -s; k < s * 2; k += 16) pic.path(`M${x + k} ${y}l${s} ${s}`, 'none', `stroke="${ink}" stroke-width="6" stroke-opacity="0.7"`);
    if (kind === 1) for (let r = 0; r < 5; r++) for (let c = 0; c < 5; c++) pic.circle(x + 10 + c * 20 + (r % 2) * 10, y + 10 + r * 20, 4.5, ink, 'opacity="0.8"');
    if (kind === 2) for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) if ((r + c) % 2) pic.rect(x + c * (s / 4), y + r * (s / 4), s / 4, s / 4, ink, 'opacity="0.45"');
    // Eight steps of 12.5 make each zigzag exactly 100 wide.
    if (kind === 3) for (let k = 0; k < 4; k++) pic.path(`M${x} ${y + 12 + k * 25}l12.5 -10l12.5 10l12.5 -10l12.5 10l12.5 -10l12.5 10l12.5 -10l12.5 10`, 'none', `stroke="${ink}" stroke-width="4" stroke-opacity="0.8"`);
    if (kind === 4) flower(pic, x + s / 2, y + s / 2, s * 0.32, lighten(base, 0.5), darken(base, 0.3), 6, rng.range(0, 60));
    if (kind === 5) pic.icon(rng.pick(['red-heart', 'star', 'sun', 'cat', 'rabbit', 'butterfly', 'red-apple', 'bird', 'tulip', 'crescent-moon', 'cherries', 'house', 'teddy-bear', 'four-leaf-clover']), x + s / 2, y + s / 2, s * 0.7, { rot: rng.range(-15, 15) });
    if (kind === 6) for (let k = 0; k < 5; k++) pic.rect(x, y + k * 20 + 4, s, 8, k % 2 ? ink : lighten(base, 0.4), 'opacity="0.7"');
    if (kind === 7) {
      pic.path(`M${x} ${y}L${x + s} ${y + s}M${x + s} ${y}L${x} ${y + s}`, 'none', `stroke="${ink}" stroke-width="12" stroke-opacity="0.55"`);
      pic.circle(x + s / 2, y + s / 2, s * 0.18, lighten(base, 0.5), outline(base));
    }
  });
  // The stitching lies 5 inside the edge and goes on after the pattern, so it stays visible on
  // every patch.
  pic.rect(x + 5, y + 5, s - 10, s - 10, 'none', 'stroke="#FFFFFF" stroke-width="2" stroke-dasharray="6 5" stroke-opacity="0.85"');
}

function quilt(pic, rng) {
  pic.rect(0, 0, 800, 800, '#5D4037');
  const s = 100;
  for (let r = 0; r < 8; r++) for (let c = 0; c < 8; c++) patch(pic, rng, c * s, r * s, s);
  // Seams are centred on the patch borders and hide the joins. The outermost ones lie half outside
  // the picture, so only 3 of their 6 show.
  for (let k = 0; k <= 8; k++) {
    pic.rect(k * s - 3, 0, 6, 800, '#6D4C41', 'opacity="0.6"');
    pic.rect(0, k * s - 3, 800, 6, '#6D4C41', 'opacity="0.6"');
  }
  // Buttons cover the 49 inner crossings only, after the seams so that they sit on top.
  for (let k = 1; k < 8; k++) for (let j = 1; j < 8; j++) pic.circle(k * s, j * s, 6, pic.gloss(rng.pick(['#FFEB3B', '#FFFFFF', '#FF80AB', '#448AFF'])), outline('#5D4037'));
}

export default { 14: candyLand, 43: stainedGlass, 44: quilt };
