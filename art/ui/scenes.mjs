// The bigger pictures: the free-coins treasure, the three-star banner, the hourglass.
import { Doc, gloss, mulberry32, r2, shadowFilter } from './lib/svg.mjs';
import { coin, sparkle, star } from './lib/parts.mjs';

/**
 * Composes larger standalone scenes, each a function that creates its own Doc, registers paints,
 * and returns the complete SVG string. Layers are concatenated from back to front, with coins,
 * stars and sparkles drawn by shared helpers. The treasure scene scatters rays, coins and sparkles
 * from a seeded generator, so repeated runs give the same picture.
 */
export const freeCoins = () => {
  const doc = new Doc(720, 360);
  const sky = doc.radial([[0, '#7C4FB0'], [0.55, '#2A1D74'], [1, '#0C1442']], { cx: 0.5, cy: 0.62, r: 0.75 });
  const floor = doc.linear([[0, '#1B5E35'], [1, '#004017']]);
  const glow = doc.radial([[0, '#FFF3A0', 0.9], [0.5, '#FFC21A', 0.35], [1, '#FFB300', 0]]);
  // Rays, heap and sparkles draw from this one sequence in turn. Adding or removing a call in an
  // earlier loop shifts the values that later loops receive.
  const random = mulberry32(7);
  let rays = '';
  for (let i = 0; i < 14; i++) {
    // Fourteen rays share the upper half circle, one per 12.86 degrees. The first is centred on
    // -173.57 and the last on -6.43, each moved by up to 3 degrees so that the fan looks uneven.
    const a = (-180 + (180 / 14) * (i + 0.5) + (random() - 0.5) * 6) * (Math.PI / 180);
    const spread = 0.05 + random() * 0.04;
    const len = 420;
    const p1 = [360 + Math.cos(a - spread) * len, 230 + Math.sin(a - spread) * len];
    const p2 = [360 + Math.cos(a + spread) * len, 230 + Math.sin(a + spread) * len];
    rays += `<path d="M360 230 L${r2(p1[0])} ${r2(p1[1])} L${r2(p2[0])} ${r2(p2[1])} Z" fill="#FFFFFF" fill-opacity="${r2(0.05 + random() * 0.06)}"/>`;
  }
  // Clips the whole scene to rounded corners, which also cuts off rays and ground that run past
  // the picture's edge.
  const frame = doc.clip('<rect x="0" y="0" width="720" height="360" rx="28"/>');
  const wood = doc.linear([[0, '#D9A88F'], [0.5, '#BE907F'], [1, '#7E5444']]);
  const lidWood = doc.linear([[0, '#9A6A58'], [1, '#5E3A2C']]);
  const band = doc.linear([[0, '#FFF3A0'], [0.5, '#FFC21A'], [1, '#B86200']]);
  const inside = '#2A140C';
  const heap = [];
  // Rows hold 6, 5 and 4 coins, from the bottom up. Each starts 14 further right and 20 higher, so
  // row 1 begins near (296, 186), and later rows overlap the ones beneath.
  for (let row = 0; row < 3; row++) {
    for (let i = 0; i < 6 - row; i++) {
      heap.push([282 + row * 14 + i * 31 + (random() - 0.5) * 6, 206 - row * 20 + (random() - 0.5) * 4, 20]);
    }
  }
  const loose = [[150, 300, 30], [214, 318, 24], [532, 306, 28], [596, 290, 22], [470, 326, 20], [96, 322, 20], [640, 326, 24]];
  let sparkles = '';
  for (let i = 0; i < 12; i++) {
    const x = 40 + random() * 640;
    // Sparkles stay between y 24 and 194, above the loose coins, with radii from 5 to 14.
    const y = 24 + random() * 170;
    sparkles += sparkle(r2(x), r2(y), r2(5 + random() * 9), '#FFF8D0');
  }
  // The front boards are painted after the heap and start at y 200, so they hide the lower part of
  // the bottom row, and the coins appear to lie inside.
  const chest =
    `<path d="M250 200 L250 140 Q250 98 360 98 Q470 98 470 140 L470 200 Z" fill="${lidWood}" stroke="#3A1E14" stroke-width="5"/>` +
    `<path d="M262 200 L262 146 Q262 112 360 112 Q458 112 458 146 L458 200 Z" fill="${inside}"/>` +
    `<ellipse cx="360" cy="200" rx="110" ry="40" fill="${glow}"/>` +
    heap.map(([x, y, r]) => coin(doc, x, y, r)).join('') +
    `<rect x="240" y="200" width="240" height="110" rx="14" fill="${wood}" stroke="#3A1E14" stroke-width="5"/>` +
    `<rect x="240" y="200" width="240" height="22" rx="8" fill="${band}" stroke="#6E3800" stroke-width="3"/>` +
    `<rect x="270" y="200" width="24" height="110" fill="${band}" stroke="#6E3800" stroke-width="3"/>` +
    `<rect x="426" y="200" width="24" height="110" fill="${band}" stroke="#6E3800" stroke-width="3"/>` +
    `<rect x="340" y="226" width="40" height="46" rx="8" fill="${band}" stroke="#6E3800" stroke-width="3"/>` +
    `<circle cx="360" cy="244" r="6" fill="#3A1E14"/><rect x="357" y="246" width="6" height="14" rx="2" fill="#3A1E14"/>` +
    gloss(doc, '<rect x="240" y="200" width="240" height="110" rx="14"/>', { x: 240, y: 200, width: 240, height: 110 }, 0.3, 0.5);
  // The same glow paint is reused on a circle of radius 190 here and on a smaller ellipse in the
  // chest; it stretches to fit each shape and fades to nothing at the rim.
  return doc.svg(
    `<g clip-path="${frame}">` +
      `<rect width="720" height="360" fill="${sky}"/>` + rays +
      `<circle cx="360" cy="200" r="190" fill="${glow}"/>` +
      `<path d="M0 290 Q360 240 720 290 L720 360 L0 360 Z" fill="${floor}"/>` +
      `<g filter="${shadowFilter(doc, { dy: 6, blur: 6, opacity: 0.5 })}">${chest}</g>` +
      `<g filter="${shadowFilter(doc, { dy: 3, blur: 3, opacity: 0.45 })}">${loose.map(([x, y, r]) => coin(doc, x, y, r)).join('')}</g>` +
      sparkles +
      `</g>`,
  );
};

/**
 * The tails mirror each other about x = 300 and reach 20 units under the ribbon, which is painted
 * over them. The side stars turn 14 degrees outwards about their own centres, and the large middle
 * star goes on last.
 */
export const bannerStars = () => {
  const doc = new Doc(600, 360);
  const ribbon = doc.linear([[0, '#FF7A80'], [0.5, '#D93340'], [1, '#6F2228']]);
  const tail = doc.linear([[0, '#B2222C'], [1, '#4A0F14']]);
  const halo = doc.radial([[0, '#FFF3A0', 0.75], [0.6, '#FFC21A', 0.2], [1, '#FFB300', 0]]);
  // A quadratic curve passes only halfway to its control point: the top edge starts at 236, aims
  // at 176 and peaks at 206. That is why the gloss box begins at y 206 and is 112 high, down to
  // 318.
  const band = 'M92 236 Q300 176 508 236 L508 318 Q300 258 92 318 Z';
  return doc.svg(
    `<circle cx="300" cy="150" r="150" fill="${halo}"/>` +
      `<g filter="${shadowFilter(doc, { dy: 6, blur: 5, opacity: 0.45 })}">` +
      `<path d="M20 266 L112 246 L112 330 L20 350 L48 304 Z" fill="${tail}" stroke="#2E070B" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M580 266 L488 246 L488 330 L580 350 L552 304 Z" fill="${tail}" stroke="#2E070B" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="${band}" fill="${ribbon}" stroke="#2E070B" stroke-width="4" stroke-linejoin="round"/>` +
      gloss(doc, `<path d="${band}"/>`, { x: 92, y: 206, width: 416, height: 112 }, 0.4, 0.5) +
      `<path d="M110 300 Q300 242 490 300" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="10 9"/>` +
      `</g>` +
      `<g filter="${shadowFilter(doc, { dy: 5, blur: 4, opacity: 0.45 })}">` +
      `<g transform="rotate(-14 140 190)">${star(doc, 140, 190, 74)}</g>` +
      `<g transform="rotate(14 460 190)">${star(doc, 460, 190, 74)}</g>` +
      star(doc, 300, 130, 104) +
      `</g>` +
      sparkle(62, 150, 16, '#FFF8D0') + sparkle(540, 120, 20, '#FFF8D0') + sparkle(390, 30, 12, '#FFFFFF') + sparkle(214, 44, 10, '#FFFFFF'),
  );
};

/**
 * Everything is symmetric about x = 96 except the shine strokes. The end caps are painted over the
 * glass and the posts, hiding their cut ends.
 */
export const hourglass = () => {
  const doc = new Doc(192, 192);
  const cap = doc.linear([[0, '#FFE07A'], [0.5, '#FFAB40'], [1, '#B85C00']]);
  const glass = doc.linear([[0, '#CFE3FF', 0.85], [1, '#7FA8F0', 0.7]], [0, 0, 1, 0]);
  const sand = doc.linear([[0, '#FFE57A'], [1, '#F08C00']]);
  // One closed outline forms both bulbs. The short curves around y 96 narrow it to a neck about 12
  // wide, through which the 3.5-wide stream of sand passes.
  const bulbs = 'M54 30 L138 30 Q138 72 104 92 Q100 96 104 100 Q138 120 138 162 L54 162 Q54 120 88 100 Q92 96 88 92 Q54 72 54 30 Z';
  const shine = `M66 40 Q68 70 88 86`;
  // The stream has a flat colour because a vertical line has a box without width, on which the
  // sand gradient could not be painted. The lower pile is drawn after it, so the stream ends at
  // the pile's surface.
  return doc.svg(
    `<g filter="${shadowFilter(doc, { dy: 4, blur: 4, opacity: 0.45 })}">` +
      `<rect x="48" y="26" width="8" height="140" rx="4" fill="${cap}" stroke="#6E3800" stroke-width="2.5"/>` +
      `<rect x="136" y="26" width="8" height="140" rx="4" fill="${cap}" stroke="#6E3800" stroke-width="2.5"/>` +
      `<path d="${bulbs}" fill="${glass}" stroke="#1C3FA0" stroke-width="3.5"/>` +
      `<path d="M70 56 L122 56 Q118 74 96 88 Q74 74 70 56 Z" fill="${sand}"/>` +
      `<path d="M96 90 L96 150" stroke="#FFB300" stroke-width="3.5" stroke-linecap="round"/>` +
      `<path d="M60 160 Q66 124 96 122 Q126 124 132 160 Z" fill="${sand}"/>` +
      `<path d="${shine}" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M66 150 Q68 126 80 116" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="30" y="10" width="132" height="24" rx="10" fill="${cap}" stroke="#6E3800" stroke-width="3.5"/>` +
      `<rect x="30" y="158" width="132" height="24" rx="10" fill="${cap}" stroke="#6E3800" stroke-width="3.5"/>` +
      gloss(doc, '<rect x="30" y="10" width="132" height="24" rx="10"/>', { x: 30, y: 10, width: 132, height: 24 }, 0.6, 0.7) +
      gloss(doc, '<rect x="30" y="158" width="132" height="24" rx="10"/>', { x: 30, y: 158, width: 132, height: 24 }, 0.6, 0.7) +
      `</g>`,
  );
};
