/*
 * Plays confetti on a canvas handed in from outside, which must be attached before a burst can
 * start. Starting one sizes the canvas and emits a first blast; a frame loop then moves, filters
 * and draws the particles until they are gone, time runs out or it is stopped. The pending frame's
 * handle doubles as the playing flag.
 */
import { prefersReducedMotion } from '../../ui/reduced-motion';
import { BURST_MILLIS, EMISSION_FREQUENCY, emitParticles, stepParticles, visibleParticles, type Particle } from './particles';

const FRAME_MILLIS = 1000 / 60;
// Particles still in the air after this are dropped.
const MAX_MILLIS = 4000;

/** One particle burst on its own canvas: blasts for 1 s from one side at mid-height. */
export class BurstController {
  private canvas: HTMLCanvasElement | null = null;
  private frame: number | undefined;

  constructor(
    private readonly side: 'left' | 'right',
    private readonly gravity: number,
    private readonly colors?: readonly string[],
  ) {}

  attach(canvas: HTMLCanvasElement | null): void {
    this.canvas = canvas;
    if (!canvas) this.stop();
  }

  get playing(): boolean {
    return this.frame !== undefined;
  }

  play(): void {
    const canvas = this.canvas;
    if (!canvas || prefersReducedMotion() || typeof requestAnimationFrame !== 'function') return;
    const context = canvas.getContext('2d');
    if (!context) return;
    // Cancels an earlier burst's pending frame; otherwise two loops would draw on one canvas and
    // only the newer could be cancelled.
    this.stop();
    // Hidden between bursts, so a screen-wide layer is not kept over the board.
    canvas.hidden = false;
    const ratio = window.devicePixelRatio || 1;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    // Backing store in device pixels: 400 CSS pixels at ratio 2 give 800.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    const originX = this.side === 'left' ? 0 : width;
    const originY = height / 2;
    let particles: Particle[] = emitParticles(originX, originY, this.colors);
    let started: number | undefined;
    let last = 0;

    const draw = (now: number) => {
      started ??= now;
      const elapsed = now - started;
      // Motion follows elapsed time, not the display's rate: a 200 ms gap would be 12 frames and
      // is cut to 4. The first call gives 0, so the blast is first drawn at its origin.
      const frames = Math.min(4, (elapsed - last) / FRAME_MILLIS);
      last = elapsed;
      if (elapsed < BURST_MILLIS && Math.random() < EMISSION_FREQUENCY) particles.push(...emitParticles(originX, originY, this.colors));
      stepParticles(particles, this.gravity, frames);
      particles = visibleParticles(particles, width, height);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      for (const particle of particles) {
        context.save();
        context.translate(particle.x, particle.y);
        context.rotate(particle.angle);
        context.fillStyle = particle.color;
        context.fillRect(-particle.width / 2, -particle.height / 2, particle.width, particle.height);
        context.restore();
      }
      // Before 1000 ms an empty list does not end the loop, since another blast may still be
      // emitted.
      if ((elapsed >= BURST_MILLIS && particles.length === 0) || elapsed > MAX_MILLIS) {
        context.clearRect(0, 0, width, height);
        this.frame = undefined;
        canvas.hidden = true;
        return;
      }
      this.frame = requestAnimationFrame(draw);
    };
    this.frame = requestAnimationFrame(draw);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
