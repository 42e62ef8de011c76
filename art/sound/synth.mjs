// The small synthesiser every sound is made with: seeded noise, tones, envelopes,
// filters and a mixer that can wrap notes around the end of a looping buffer.
import { mulberry32 } from '../lib/random.mjs';

export { mulberry32 };

export const RATE = 44100;
const TAU = 2 * Math.PI;

export function buffer(seconds) {
  return new Float64Array(Math.round(seconds * RATE));
}

export function midiHz(note) {
  return 440 * 2 ** ((note - 69) / 12);
}

/** Raised-cosine rise over `attack` seconds, then exponential fall with time constant `decay`. */
export function pluck(t, attack, decay) {
  if (t < 0) return 0;
  if (t < attack) return 0.5 - 0.5 * Math.cos((Math.PI * t) / attack);
  return Math.exp(-(t - attack) / decay);
}

/** Rise over `attack`, hold until `length`, then fall with time constant `release`. */
export function held(t, attack, length, release) {
  if (t < 0) return 0;
  const rise = t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : 1;
  return t < length ? rise : rise * Math.exp(-(t - length) / release);
}

export function sine(freq, t, phase = 0) {
  return Math.sin(TAU * freq * t + phase);
}

/** A tone whose pitch glides exponentially from f0 to f1 over `time`; call once per sample, in order. */
export function glide(f0, f1, time) {
  let phase = 0;
  let i = 0;
  return () => {
    const t = i / RATE;
    const f = t >= time ? f1 : f0 * (f1 / f0) ** (t / time);
    const value = Math.sin(phase);
    phase += (TAU * f) / RATE;
    i += 1;
    return value;
  };
}

/** RBJ biquad; `set` may be called every sample for sweeps. */
export function biquad(type, freq, q) {
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let a1 = 0;
  let a2 = 0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  const filter = {
    set(f, quality = q) {
      const w = (TAU * Math.min(f, RATE * 0.45)) / RATE;
      const alpha = Math.sin(w) / (2 * quality);
      const cos = Math.cos(w);
      const a0 = 1 + alpha;
      if (type === 'lowpass') {
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = b0;
      } else if (type === 'highpass') {
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = b0;
      } else {
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
      }
      b0 /= a0;
      b1 /= a0;
      b2 /= a0;
      a1 = (-2 * cos) / a0;
      a2 = (1 - alpha) / a0;
      return filter;
    },
    run(x) {
      const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      return y;
    },
  };
  return filter.set(freq, q);
}

/** White noise in [-1, 1) from a seeded generator. */
export function noise(random) {
  return () => random() * 2 - 1;
}

const END_FADE = 0.004;

/**
 * Mixes voice(t) into buf from `at` seconds for `length` seconds, with a few
 * milliseconds of fade at the end so no voice is cut off with a click.
 * With wrap set, samples past the end continue at the start (for loops).
 */
export function mix(buf, at, length, voice, { gain = 1, wrap = false } = {}) {
  const start = Math.round(at * RATE);
  const count = Math.round(length * RATE);
  const fadeFrom = count - END_FADE * RATE;
  for (let i = 0; i < count; i += 1) {
    let j = start + i;
    if (wrap) j = ((j % buf.length) + buf.length) % buf.length;
    else if (j >= buf.length) break;
    const fade = i > fadeFrom ? (count - i) / (END_FADE * RATE) : 1;
    buf[j] += gain * fade * voice(i / RATE);
  }
}

/** Largest RMS over any 50 ms window: the loudness the sounds are matched by. */
export function loudness(samples, rate) {
  const window = Math.max(1, Math.round(rate * 0.05));
  let sum = 0;
  let best = 0;
  for (let i = 0; i < samples.length; i += 1) {
    sum += samples[i] * samples[i];
    if (i >= window) sum -= samples[i - window] * samples[i - window];
    best = Math.max(best, sum);
  }
  return Math.sqrt(Math.max(0, best) / Math.min(window, samples.length));
}

export function peak(samples) {
  let top = 0;
  for (const value of samples) top = Math.max(top, Math.abs(value));
  return top;
}

/** Mono 32-bit float WAV, the synthesiser's hand-over format to sox. */
export function floatWav(samples, rate = RATE) {
  const data = Buffer.alloc(samples.length * 4);
  samples.forEach((value, i) => data.writeFloatLE(value, i * 4));
  const header = Buffer.alloc(58);
  header.write('RIFF', 0);
  header.writeUInt32LE(50 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(18, 16);
  header.writeUInt16LE(3, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 4, 28);
  header.writeUInt16LE(4, 32);
  header.writeUInt16LE(32, 34);
  header.writeUInt16LE(0, 36);
  header.write('fact', 38);
  header.writeUInt32LE(4, 42);
  header.writeUInt32LE(samples.length, 46);
  header.write('data', 50);
  header.writeUInt32LE(data.length, 54);
  return Buffer.concat([header, data]);
}

/** Mono 16-bit PCM WAV with seeded triangular dither. */
export function pcm16Wav(samples, rate, seed) {
  const random = mulberry32(seed);
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => {
    const dithered = value * 32767 + (random() - random());
    data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(dithered))), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Reads the samples of a mono 16-bit PCM WAV (as written above) back as floats. */
export function readPcm16Wav(file) {
  const rate = file.readUInt32LE(24);
  let offset = 12;
  while (offset + 8 <= file.length) {
    const id = file.toString('ascii', offset, offset + 4);
    const size = file.readUInt32LE(offset + 4);
    if (id === 'data') {
      const samples = new Float64Array(size / 2);
      for (let i = 0; i < samples.length; i += 1) samples[i] = file.readInt16LE(offset + 8 + i * 2) / 32768;
      return { rate, samples };
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error('no data chunk');
}
