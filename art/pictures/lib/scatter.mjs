// Even-but-random placement: one point per grid cell, nudged inside it, so no tile of a 10x10 cut is left empty.
export function jitterGrid(rng, { x = 0, y = 0, w = 800, h = 800, cols, rows, jitter = 0.8 }) {
  const cw = w / cols;
  const ch = h / rows;
  const points = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const px = x + (c + 0.5) * cw + (rng.next() - 0.5) * cw * jitter;
      const py = y + (r + 0.5) * ch + (rng.next() - 0.5) * ch * jitter;
      points.push([px, py, r, c]);
    }
  }
  // Far things first, near things last.
  return points.sort((a, b) => a[1] - b[1]);
}

// Emoji on a jittered grid; sizes grow towards the bottom for a little depth when perspective is set.
// scale: name -> factor, so a chick stays smaller than a cow and a tractor.
export function scatterIcons(pic, rng, names, opts) {
  const { size = [40, 70], rot = 15, flip = true, keep = 1, perspective = false, opacity = 1, scale = {} } = opts;
  const points = jitterGrid(rng, opts);
  const top = opts.y ?? 0;
  const height = opts.h ?? 800;
  for (const [px, py] of points) {
    if (rng.next() > keep) continue;
    const depth = perspective ? 0.6 + 0.6 * ((py - top) / height) : 1;
    const s = rng.range(size[0], size[1]) * depth;
    const name = typeof names === 'function' ? names(px, py) : rng.pick(names);
    if (!name) continue;
    pic.icon(name, px, py, s * (scale[name] ?? 1), { rot: rng.range(-rot, rot), flip: flip && rng.chance(0.5), opacity });
  }
  return points;
}

// Calls draw(x, y, row, col) for each jittered point; for our own shapes.
export function scatter(rng, opts, draw) {
  for (const [px, py, r, c] of jitterGrid(rng, opts)) {
    if (opts.keep !== undefined && rng.next() > opts.keep) continue;
    draw(px, py, r, c);
  }
}
