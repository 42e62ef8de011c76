// The 144x144 icons: coins, video, missions, stars, gift, stopwatch, steps, ad badge.
import { C, Doc, gloss, r2, rimFilter, shadowFilter } from './lib/svg.mjs';
import { coin, playMark, sparkle, star } from './lib/parts.mjs';
import { FONT } from './lib/render.mjs';

/**
 * Draws 144 by 144 icons as SVG strings. Each exported function hands a draw callback to icon,
 * which makes a new Doc, lets the callback register its gradients and clips there while returning
 * markup, and wraps the result in one drop shadow. Inside a callback, string order is paint order,
 * so later pieces cover earlier ones. No state passes from one icon to the next. Pixels are made
 * elsewhere, and the icon with lettering needs its font loaded by then.
 */
const SIZE = 144;

/**
 * The callback runs first and the shadow filter is registered next, so both sets of defs are in
 * the Doc before svg joins them. Entries in shadow replace the defaults one by one: { opacity: 0.3
 * } still keeps dy 3 and blur 3.
 */
function icon(draw, shadow = {}) {
  const doc = new Doc(SIZE, SIZE);
  const body = draw(doc);
  return doc.svg(`<g filter="${shadowFilter(doc, { dy: 3, blur: 3, opacity: 0.4, ...shadow })}">${body}</g>`);
}

/**
 * With r = 22 the two white bars are 7.04 thick and 24.2 long and cross at the centre. The white
 * disc underneath has radius 26 and shows as a ring, so a caller must leave r + 4 free around the
 * centre.
 */
function plusBadge(doc, cx, cy, r) {
  const fill = doc.linear([[0, '#8BF07E'], [1, '#1E9A3A']]);
  const bar = r * 0.32;
  const len = r * 1.1;
  const circle = `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r + 4}" fill="#FFFFFF"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="#0B5A22" stroke-width="2"/>` +
    `<rect x="${r2(cx - len / 2)}" y="${r2(cy - bar / 2)}" width="${r2(len)}" height="${r2(bar)}" rx="${r2(bar / 2)}" fill="#FFFFFF"/>` +
    `<rect x="${r2(cx - bar / 2)}" y="${r2(cy - len / 2)}" width="${r2(bar)}" height="${r2(len)}" rx="${r2(bar / 2)}" fill="#FFFFFF"/>` +
    gloss(doc, circle, { x: cx - r, y: cy - r, width: 2 * r, height: 2 * r }, 0.45, 0.5)
  );
}

/**
 * The centre is at 64 rather than 72 because coin draws its edge 0.12 r lower. With r = 56 the
 * metal runs from about y 7 to y 128, which leaves room below for the shadow.
 */
export const coins = () => icon((doc) => coin(doc, 72, 64, 56));

/**
 * The smaller coin comes first so that the larger one overlaps it, and the badge lies over both.
 * Ring included, the badge ends at x 138 and y 136, still on the canvas.
 */
export const coinsOpenShop = () =>
  icon((doc) => coin(doc, 54, 50, 38) + coin(doc, 80, 74, 44) + plusBadge(doc, 112, 110, 22));

export const rewardedVideo = () =>
  icon((doc) => {
    const body = doc.linear([[0, '#C990EA'], [0.5, C.purple], [1, '#5A2E86']], [0, 0, 1, 1]);
    const screen = doc.linear([[0, '#7FB0FF'], [1, '#2F5FD8']]);
    const disc = doc.linear([[0, '#FFD27A'], [1, '#F07800']]);
    const frame = '<rect x="12" y="26" width="120" height="92" rx="18"/>';
    let holes = '';
    for (let i = 0; i < 6; i++) {
      // The step of 18.4 puts the sixth hole at 22 + 5 * 18.4 = 114, ending at 124, inside the
      // frame's right edge at 132.
      const x = 22 + i * 18.4;
      holes += `<rect x="${r2(x)}" y="32" width="10" height="8" rx="2.5" fill="#F4E8FF"/>`;
      holes += `<rect x="${r2(x)}" y="104" width="10" height="8" rx="2.5" fill="#F4E8FF"/>`;
    }
    // The frame's gloss is painted before the disc, so that band stays off the disc, which gets a
    // gloss of its own.
    return (
      `<rect x="12" y="26" width="120" height="92" rx="18" fill="${body}" stroke="#3A1652" stroke-width="3"/>` +
      holes +
      `<rect x="20" y="46" width="104" height="52" rx="10" fill="${screen}" stroke="#22307A" stroke-width="2"/>` +
      gloss(doc, frame, { x: 12, y: 26, width: 120, height: 92 }, 0.4, 0.45) +
      `<circle cx="72" cy="72" r="30" fill="${disc}" stroke="#8A3F00" stroke-width="3"/>` +
      gloss(doc, '<circle cx="72" cy="72" r="30"/>', { x: 42, y: 42, width: 60, height: 60 }, 0.55, 0.5) +
      playMark(75, 72, 30, '#FFFFFF', 'stroke="#8A3F00" stroke-width="1.5"')
    );
  });

export const missionsIcon = () =>
  icon((doc) => {
    const red = doc.linear([[0, '#FF6B6B'], [1, '#B2222C']]);
    const blue = doc.linear([[0, '#6FA5FF'], [1, '#1C4BB8']]);
    const rim = doc.linear([[0, '#FFF3A0'], [0.5, '#FFC21A'], [1, '#D17A00']]);
    // These are full discs, not outlines, so they must be painted from large to small. The white
    // disc of 38 under the red one of 31 shows as a band 7 wide; in the reverse order the largest
    // would hide the rest.
    const ring = (r, fill) => `<circle cx="72" cy="86" r="${r}" fill="${fill}"/>`;
    // The ribbons reach down to y 66 while the medal starts at y 36, so painting the medal
    // afterwards hides their lower ends.
    return (
      `<path d="M36 6 L62 6 L82 58 L58 66 Z" fill="${blue}" stroke="#0C1A5C" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M108 6 L82 6 L62 58 L86 66 Z" fill="${red}" stroke="#4A0F14" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<circle cx="72" cy="86" r="50" fill="${rim}" stroke="#8A4700" stroke-width="3"/>` +
      ring(38, '#FFFFFF') + ring(31, '#E53946') + ring(22, '#FFFFFF') + ring(13, '#E53946') +
      gloss(doc, '<circle cx="72" cy="86" r="50"/>', { x: 22, y: 36, width: 100, height: 100 }, 0.55, 0.5) +
      `<circle cx="110" cy="118" r="20" fill="#FFFFFF"/>` +
      `<circle cx="110" cy="118" r="16" fill="#2FB24C" stroke="#0B5A22" stroke-width="2"/>` +
      `<path d="M101 118 L107.5 124.5 L119 111" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  });

/**
 * A star reaches its full radius upwards but only about 0.81 of it downwards, 66 against 53, hence
 * a centre below the middle of the canvas.
 */
export const stars = () => icon((doc) => star(doc, 72, 76, 66));

/**
 * Same centre and radius as the filled star, so the two outlines match when one replaces the
 * other.
 */
export const bgStars = () => icon((doc) => star(doc, 72, 76, 66, { empty: true }), { opacity: 0.3 });

export const boxGift = () =>
  icon((doc) => {
    const box = doc.linear([[0, '#C993E6'], [1, '#6E3D8C']]);
    const lid = doc.linear([[0, '#E3BEF5'], [1, '#9A5FBE']]);
    const ribbon = doc.linear([[0, '#FFF59D'], [1, '#F5B400']]);
    const bow = doc.linear([[0, '#FFF59D'], [1, '#E89A00']]);
    // Transforms apply from right to left: the ellipse moves 20 to the left, turns about the
    // origin, then goes to the knot at (72, 44). Angles of 20 and 160 give centres near (53.2,
    // 37.2) and (90.8, 37.2), a mirrored pair.
    const loop = (rot) =>
      `<ellipse cx="0" cy="0" rx="22" ry="13" transform="translate(72 44) rotate(${rot}) translate(-20 0)" fill="${bow}" stroke="#8A5600" stroke-width="2.5"/>`;
    // The loops precede the lid, which hides their lower parts, and the knot comes after it. The
    // lid's ribbon runs from y 47.5 to 70.5 so that it just fits between the inner edges of the
    // 3-wide stroke.
    return (
      `<rect x="22" y="66" width="100" height="66" rx="8" fill="${box}" stroke="#3A1652" stroke-width="3"/>` +
      `<rect x="62" y="66" width="20" height="66" fill="${ribbon}"/>` +
      loop(20) + loop(160) +
      `<rect x="14" y="46" width="116" height="26" rx="8" fill="${lid}" stroke="#3A1652" stroke-width="3"/>` +
      `<rect x="60" y="47.5" width="24" height="23" fill="${ribbon}"/>` +
      `<circle cx="72" cy="46" r="10" fill="${ribbon}" stroke="#8A5600" stroke-width="2.5"/>` +
      gloss(doc, '<rect x="14" y="46" width="116" height="26" rx="8"/>', { x: 14, y: 46, width: 116, height: 26 }, 0.55, 0.7) +
      gloss(doc, '<rect x="22" y="72" width="100" height="60" rx="8"/>', { x: 22, y: 72, width: 100, height: 60 }, 0.3, 0.5) +
      sparkle(118, 26, 12, '#FFFFFF') + sparkle(24, 30, 8, '#FFF59D')
    );
  });

export const clockTimer = () =>
  icon((doc) => {
    const body = doc.linear([[0, '#8EB8FF'], [0.5, C.blue], [1, '#1C3FA0']]);
    const face = doc.radial([[0, '#FFFFFF'], [0.8, '#F2F5FF'], [1, '#C9D4F2']]);
    const cx = 72;
    const cy = 82;
    let ticks = '';
    for (let i = 0; i < 12; i++) {
      // Angles run clockwise from twelve o'clock, which is why x uses sine and y subtracts cosine.
      // At i = 3 the angle is 90 degrees and the longer quarter tick goes from (104, 82) to (112,
      // 82).
      const a = (i * 30 * Math.PI) / 180;
      const inner = i % 3 === 0 ? 32 : 35;
      ticks += `<line x1="${r2(cx + Math.sin(a) * inner)}" y1="${r2(cy - Math.cos(a) * inner)}" x2="${r2(cx + Math.sin(a) * 40)}" y2="${r2(cy - Math.cos(a) * 40)}" stroke="#33406E" stroke-width="${i % 3 === 0 ? 4 : 2.5}" stroke-linecap="round"/>`;
    }
    // Wedge and hand share this angle, so they stay aligned. At 70 degrees the arc ends at about
    // (107.71, 69). The arc flags 0 1 mean the short way round, clockwise, so an angle above 180
    // would need the first flag set to 1.
    const end = (70 * Math.PI) / 180;
    const wedge = `M${cx} ${cy} L${cx} ${cy - 38} A38 38 0 0 1 ${r2(cx + Math.sin(end) * 38)} ${r2(cy - Math.cos(end) * 38)} Z`;
    return (
      `<rect x="62" y="8" width="20" height="18" rx="5" fill="${body}" stroke="#0C1A5C" stroke-width="2.5"/>` +
      `<rect x="54" y="4" width="36" height="10" rx="5" fill="#FFAB40" stroke="#8A3F00" stroke-width="2.5"/>` +
      `<rect x="106" y="26" width="16" height="12" rx="4" transform="rotate(45 114 32)" fill="#FFAB40" stroke="#8A3F00" stroke-width="2.5"/>` +
      `<circle cx="${cx}" cy="${cy}" r="56" fill="${body}" stroke="#0C1A5C" stroke-width="3"/>` +
      `<circle cx="${cx}" cy="${cy}" r="44" fill="${face}" stroke="#1C3FA0" stroke-width="2"/>` +
      `<path d="${wedge}" fill="#FFAB40" fill-opacity="0.55"/>` +
      ticks +
      `<line x1="${cx}" y1="${cy}" x2="${r2(cx + Math.sin(end) * 34)}" y2="${r2(cy - Math.cos(end) * 34)}" stroke="#E53946" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="${cx}" cy="${cy}" r="6" fill="#E53946" stroke="#7A1118" stroke-width="2"/>` +
      gloss(doc, `<circle cx="${cx}" cy="${cy}" r="56"/>`, { x: 16, y: 26, width: 112, height: 112 }, 0.5, 0.45)
    );
  });

/**
 * Works in local coordinates around the ball of the foot; the outer group then scales, turns and
 * places it. Mirroring negates the x values through s, leaving the gloss box, symmetric about x =
 * 0, valid for both feet.
 */
function footprint(doc, x, y, rotation, mirror) {
  const s = mirror ? -1 : 1;
  const sole =
    `<ellipse cx="0" cy="0" rx="17" ry="21"/>` +
    `<ellipse cx="${2 * s}" cy="36" rx="12" ry="14"/>` +
    `<path d="M${-15 * s} 4 Q${-8 * s} 22 ${-9 * s} 36 L${13 * s} 36 Q${16 * s} 20 ${16 * s} 4 Z"/>`;
  const toes = [[-12, -28, 5.6], [-3, -32, 6.6], [7, -31, 5.8], [14.5, -25.5, 5], [19, -17, 4.4]]
    .map(([tx, ty, r]) => `<circle cx="${tx * s}" cy="${ty}" r="${r}"/>`)
    .join('');
  // The pieces inherit this fill from their group, so the gradient fits the box of each toe and
  // sole part separately. The rim filter works on the whole group instead, and therefore draws no
  // rim where parts overlap.
  const fill = doc.linear([[0, '#FFD59A'], [0.5, '#FFAB40'], [1, '#D5731A']]);
  const shape = `${sole}${toes}`;
  return (
    `<g transform="translate(${x} ${y}) rotate(${rotation}) scale(1.12)">` +
    `<g filter="${rimFilter(doc, 2.5, '#6B3000')}" fill="${fill}">${shape}</g>` +
    gloss(doc, shape, { x: -20, y: -42, width: 40, height: 92 }, 0.45, 0.45) +
    `</g>`
  );
}

export const stepsIcon = () => icon((doc) => footprint(doc, 42, 80, -14, true) + footprint(doc, 100, 60, 14, false));

export const adMarkRewarded = () =>
  icon((doc) => {
    // paint-order puts the letters' 8-wide stroke under their fill, so only the outer 4 units show
    // and the strokes keep their full weight.
    const plate = doc.linear([[0, '#FFE07A'], [0.5, C.orange], [1, '#E06A00']]);
    const disc = doc.linear([[0, '#FFFFFF'], [1, '#E8EEFF']]);
    const shape = '<rect x="8" y="32" width="128" height="80" rx="22"/>';
    return (
      `<rect x="8" y="32" width="128" height="80" rx="22" fill="${plate}" stroke="#7A3300" stroke-width="3.5"/>` +
      gloss(doc, shape, { x: 8, y: 32, width: 128, height: 80 }, 0.5, 0.5) +
      `<text x="47" y="91" font-family="${FONT}" font-size="52" text-anchor="middle" fill="#FFFFFF" stroke="#7A3300" stroke-width="8" stroke-linejoin="round" paint-order="stroke">AD</text>` +
      `<circle cx="107" cy="72" r="19" fill="${disc}" stroke="#7A3300" stroke-width="3"/>` +
      playMark(109, 72, 19, '#F07800')
    );
  });
