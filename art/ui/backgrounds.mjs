// Plates behind text and counters: hexagons, dialog title ribbon, offer plate,
// the rewarded-video button, and the loose sparkle.
import { Doc, blurFilter, gloss, polygonPoints, roundedPath, shadowFilter } from './lib/svg.mjs';
import { coin, playMark, sparkle } from './lib/parts.mjs';

/**
 * One centre value serves for both x and y, so this only suits square canvases, where size / 2 is
 * the middle both ways. The last argument rounds the corners, and callers lower it along with the
 * radius so nested hexagons keep a similar outline.
 */
const hex = (c, radius, round) => roundedPath(polygonPoints(c, c, radius, 6), round);

/**
 * Three hexagons share the centre (108, 108) and are painted largest first, at radius 100, 96 and
 * 86, so each leaves a ring of the one beneath showing: a dark outline, then the lighter rim.
 * Radius 100 stops 8 short of the canvas edge, which is the room left for the shadow, dropped by 5
 * and blurred by 4.
 */
export const hexButton = () => {
  const size = 216;
  const c = size / 2;
  const doc = new Doc(size, size);
  const rim = doc.linear([[0, '#E9CCF7'], [0.5, '#9A60BC'], [1, '#4A2466']]);
  const body = doc.linear([[0, '#D3A6EC'], [0.5, '#AC76CA'], [1, '#6E3D8C']]);
  // Held in one string because the painted face and the gloss must have the same outline.
  const inner = hex(c, 86, 14);
  // The helpers in this template take doc and run while the argument is being built, so whatever
  // they register on it is in place before svg() runs.
  return doc.svg(
    `<g filter="${shadowFilter(doc, { dy: 5, blur: 4, opacity: 0.45 })}">` +
      `<path d="${hex(c, 100, 20)}" fill="#3A1652"/>` +
      `<path d="${hex(c, 96, 18)}" fill="${rim}"/>` +
      `<path d="${inner}" fill="${body}" stroke="#5A2E7A" stroke-width="3"/>` +
      gloss(doc, `<path d="${inner}"/>`, { x: c - 80, y: c - 86, width: 160, height: 172 }, 0.5, 0.5) +
      `</g>`,
  );
};

/**
 * With no shadow to make room for, the plate nearly fills its canvas: radius 86 plus half of the 4
 * wide stroke reaches 88 of the 90 available. A larger radius or a wider stroke soon gets cut off
 * at the edge.
 */
export const hexCountdown = () => {
  const size = 180;
  const c = size / 2;
  const doc = new Doc(size, size);
  const shade = doc.radial([[0, '#0C1442', 0.45], [0.75, '#070B26', 0.62], [1, '#03051A', 0.78]]);
  return doc.svg(
    `<path d="${hex(c, 86, 16)}" fill="${shade}" stroke="#FFFFFF" stroke-opacity="0.28" stroke-width="4"/>` +
      `<path d="${hex(c, 76, 13)}" fill="none" stroke="#000000" stroke-opacity="0.25" stroke-width="6"/>`,
  );
};

/**
 * Painted back to front: tails, folds, band, stitches, gloss. The contrast promised for the title
 * depends on the gloss too, which is given 0.12 here against 0.45 to 0.6 on the other plates, so
 * retune it and the band colours together.
 */
export const dialogTitle = () => {
  const doc = new Doc(720, 144);
  // Deep enough for the white title at 4.5 : 1 anywhere on the band, its gloss and stitches included.
  const band = doc.linear([[0, '#6A3590'], [0.45, '#5A2A7E'], [1, '#43195F']]);
  const tail = doc.linear([[0, '#8E55B0'], [1, '#4A2466']]);
  const fold = '#2C0F40';
  // The tails mirror each other about x = 360, so each x on one side is 720 minus its partner (14
  // and 706, 44 and 676). They run on to 116 and 604, well under the band that starts at 68 and
  // ends at 652, which hides their inner ends.
  const left = `M14 46 L116 46 L116 128 L14 128 L44 87 Z`;
  const right = `M706 46 L604 46 L604 128 L706 128 L676 87 Z`;
  // The band ends at y = 116 while the tails and folds reach 128, so only the lowest 12 of each
  // fold shows, as the dark turn of the ribbon.
  const main = `M80 18 L640 18 Q652 18 652 30 L652 104 Q652 116 640 116 L80 116 Q68 116 68 104 L68 30 Q68 18 80 18 Z`;
  return doc.svg(
    `<g filter="${shadowFilter(doc, { dy: 5, blur: 4, opacity: 0.45 })}">` +
      `<path d="${left}" fill="${tail}" stroke="#2C0F40" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="${right}" fill="${tail}" stroke="#2C0F40" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M68 104 L116 128 L116 104 Z" fill="${fold}"/>` +
      `<path d="M652 104 L604 128 L604 104 Z" fill="${fold}"/>` +
      `<path d="${main}" fill="${band}" stroke="#2C0F40" stroke-width="4"/>` +
      `<path d="M84 28 L636 28" stroke="#E6C8F7" stroke-opacity="0.2" stroke-width="3" stroke-linecap="round" stroke-dasharray="10 9"/>` +
      `<path d="M84 106 L636 106" stroke="#2C0F40" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round" stroke-dasharray="10 9"/>` +
      gloss(doc, `<path d="${main}"/>`, { x: 68, y: 18, width: 584, height: 98 }, 0.12, 0.5) +
      `</g>`,
  );
};

/**
 * The gloss is laid before the dark panel, so the shine stays on the gold rim and the panel covers
 * the rest.
 */
export const offerPlate = () => {
  const doc = new Doc(480, 180);
  const rim = doc.linear([[0, '#FFF3A0'], [0.45, '#FFC21A'], [1, '#B86200']]);
  const panel = doc.linear([[0, '#2A1F6B'], [1, '#120C3C']]);
  // An unpainted copy of the rim's rectangle for the gloss; its numbers must change with those of
  // the painted one below.
  const outer = '<rect x="12" y="14" width="456" height="148" rx="40"/>';
  // Placed at x = 34 and 446, the panel's side edges, and at y = 88, its middle, so each rivet
  // sits half on the rim and half on the panel. They come last to stay on top of both.
  const rivet = (x, y) => `<circle cx="${x}" cy="${y}" r="7" fill="#FFE57A" stroke="#8A4700" stroke-width="2"/>`;
  return doc.svg(
    `<g filter="${shadowFilter(doc, { dy: 5, blur: 4, opacity: 0.45 })}">` +
      `<rect x="12" y="14" width="456" height="148" rx="40" fill="${rim}" stroke="#6E3800" stroke-width="4"/>` +
      gloss(doc, outer, { x: 12, y: 14, width: 456, height: 148 }, 0.55, 0.45) +
      `<rect x="34" y="34" width="412" height="108" rx="26" fill="${panel}" stroke="#8A4700" stroke-width="3"/>` +
      `<rect x="40" y="40" width="400" height="40" rx="20" fill="#FFFFFF" fill-opacity="0.08"/>` +
      rivet(34, 88) + rivet(446, 88) +
      `</g>`,
  );
};

// The end dialog's video offer: no words on it, so it reads the same in every language.
// A play badge, a film screen and the coin it pays.
export const adButton = () => {
  const doc = new Doc(408, 192);
  const face = doc.linear([[0, '#A4F08E'], [0.45, '#3FC45A'], [1, '#16863A']]);
  // Shape and frame repeat the geometry of the painted face and film for the gloss, so a move or
  // resize has to be made in both places.
  const shape = '<rect x="12" y="10" width="384" height="154" rx="60"/>';
  const badge = doc.linear([[0, '#FFFFFF'], [1, '#DDF6DD']]);
  const film = doc.linear([[0, '#FFFFFF'], [1, '#D7F3D5']]);
  const screen = doc.linear([[0, '#7FB0FF'], [1, '#2F5FD8']]);
  const frame = '<rect x="176" y="40" width="170" height="96" rx="16"/>';
  let holes = '';
  // Seven holes a row, starting at x = 186 and ending with one at 321. An eighth would start at
  // 343.5 and cross the film's right edge at 346. The rows at y = 47 and 120 lie between the
  // film's edge and the screen, which spans 62 to 114.
  for (let i = 0; i < 7; i++) {
    const x = 186 + i * 22.5;
    holes += `<rect x="${x}" y="47" width="11" height="9" rx="2.5" fill="#1B7A32"/>`;
    holes += `<rect x="${x}" y="120" width="11" height="9" rx="2.5" fill="#1B7A32"/>`;
  }
  // The dark base is the face's rectangle moved down by 14, so its lower part shows as the
  // button's thickness. The face gloss comes after the film and shines across it too; the badge,
  // coin and sparkles follow, so that gloss does not cover them.
  return doc.svg(
    `<g filter="${shadowFilter(doc, { dy: 4, blur: 4, opacity: 0.45 })}">` +
      `<rect x="12" y="24" width="384" height="154" rx="60" fill="#0A5A24" stroke="#004017" stroke-width="5"/>` +
      `<rect x="12" y="10" width="384" height="154" rx="60" fill="${face}" stroke="#004017" stroke-width="5"/>` +
      // A soft inner rim keeps the face from looking flat under the gloss.
      `<rect x="22" y="20" width="364" height="134" rx="52" fill="none" stroke="#C8F7B8" stroke-opacity="0.55" stroke-width="3"/>` +
      `<rect x="176" y="40" width="170" height="96" rx="16" fill="${film}" stroke="#004017" stroke-width="4.5"/>` +
      holes +
      `<rect x="188" y="62" width="146" height="52" rx="8" fill="${screen}" stroke="#0C1A5C" stroke-width="2.5"/>` +
      // Hills and a sun on the screen: a picture playing.
      `<path d="M188 104q22 -22 44 -6t48 -10 54 4V106a8 8 0 0 1 -8 8H196a8 8 0 0 1 -8 -8Z" fill="#5FD068" stroke="#1B7A32" stroke-width="2"/>` +
      `<circle cx="306" cy="78" r="8" fill="#FFE066" stroke="#C96A00" stroke-width="1.5"/>` +
      gloss(doc, frame, { x: 176, y: 40, width: 170, height: 96 }, 0.45, 0.45) +
      gloss(doc, shape, { x: 12, y: 10, width: 384, height: 154 }, 0.55, 0.5) +
      `<circle cx="96" cy="87" r="50" fill="#1B7A32" opacity="0.35" transform="translate(0 5)"/>` +
      `<circle cx="96" cy="87" r="48" fill="${badge}" stroke="#004017" stroke-width="5"/>` +
      gloss(doc, '<circle cx="96" cy="87" r="48"/>', { x: 48, y: 39, width: 96, height: 96 }, 0.6, 0.5) +
      playMark(101, 87, 48, '#2DAA48', 'stroke="#004017" stroke-width="4" stroke-linejoin="round"') +
      coin(doc, 350, 130, 26) +
      sparkle(58, 46, 11, '#FFFFFF') +
      sparkle(372, 40, 9, '#FFFFFF') +
      `</g>`,
  );
};

export const looseSparkle = () => {
  const doc = new Doc(240, 240);
  const core = doc.radial([[0, '#FFFFFF'], [0.35, '#FFF8D0'], [1, '#FFC21A']]);
  const haze = doc.radial([[0, '#FFF4B0', 0.9], [0.5, '#FFD54F', 0.35], [1, '#FFB300', 0]]);
  // The blurred star is slightly larger than the sharp one, 112 against 108, so its glow shows
  // round the points. The smaller star turned by 45 degrees puts short rays between the long ones,
  // and the white disc covers the centre where they all meet.
  return doc.svg(
    `<circle cx="120" cy="120" r="70" fill="${haze}"/>` +
      `<g filter="${blurFilter(doc, 6)}" opacity="0.7">${sparkle(120, 120, 112, '#FFE57A', 0.12)}</g>` +
      `<g transform="rotate(45 120 120)" opacity="0.85">${sparkle(120, 120, 62, '#FFF3B0', 0.1)}</g>` +
      `<g fill="${core}">${sparkle(120, 120, 108, core, 0.12)}</g>` +
      `<circle cx="120" cy="120" r="14" fill="#FFFFFF"/>`,
  );
};
