// The confetti of a solved board: plain physics over frames of 1/60 s.

export const BURST_PARTICLES = 50;
export const BURST_MILLIS = 1000;
export const EMISSION_FREQUENCY = 0.02;
const MIN_FORCE = 10;
const MAX_FORCE = 100;
const DRAG = 0.05;
// Forces and gravity are in the effect's own units; these turn them into pixels per frame.
const FORCE_TO_SPEED = 0.12;
const GRAVITY_TO_PIXELS = 0.35;

export const RIGHT_BURST_COLORS: readonly string[] = ['#FFEB3B', '#2196F3', '#E91E63', '#F44336'];

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  width: number;
  height: number;
  angle: number;
  spin: number;
  readonly color: string;
}

export type Random = () => number;

function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

/** One blast from (x, y) in every direction; colours from the list, or any hue when none is given. */
export function emitParticles(x: number, y: number, colors: readonly string[] | undefined, random: Random = Math.random): Particle[] {
  return Array.from({ length: BURST_PARTICLES }, () => {
    const direction = random() * Math.PI * 2;
    const speed = between(random, MIN_FORCE, MAX_FORCE) * FORCE_TO_SPEED;
    // Sizes from 20×10 to 30×15, keeping the 2:1 shape.
    const scale = random();
    return {
      x,
      y,
      vx: Math.cos(direction) * speed,
      vy: Math.sin(direction) * speed,
      width: 20 + 10 * scale,
      height: 10 + 5 * scale,
      angle: random() * Math.PI * 2,
      spin: between(random, -0.3, 0.3),
      color: colors ? colors[Math.floor(random() * colors.length)] : `hsl(${Math.floor(random() * 360)} 90% 60%)`,
    };
  });
}

/** Moves every particle on by `frames` frames of drag and gravity. */
export function stepParticles(particles: Particle[], gravity: number, frames: number): void {
  const keep = Math.pow(1 - DRAG, frames);
  for (const particle of particles) {
    particle.vx *= keep;
    particle.vy = particle.vy * keep + gravity * GRAVITY_TO_PIXELS * frames;
    particle.x += particle.vx * frames;
    particle.y += particle.vy * frames;
    particle.angle += particle.spin * frames;
  }
}

/** Particles still on a width × height area (or above it, still to fall back in). */
export function visibleParticles(particles: Particle[], width: number, height: number): Particle[] {
  return particles.filter((particle) => particle.y < height + 30 && particle.x > -30 && particle.x < width + 30);
}
