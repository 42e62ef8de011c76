// The background loop: 16 bars at 80 bpm in C major, 48 s exactly. Notes that ring past
// the last bar wrap round to the first, so the rendered buffer is a seamless circle.
import { biquad, buffer, glide, held, midiHz, mix, mulberry32, noise, pluck, sine } from './synth.mjs';

export const BEAT = 0.75;
export const BARS = 16;
export const LOOP_SECONDS = BARS * 4 * BEAT;

/** One chord a bar, lowest note first; the last bar leans back into the first. */
const CHORDS = [
  ['Cmaj7', [48, 55, 59, 64]],
  ['Am7', [45, 52, 55, 60]],
  ['Fmaj7', [41, 53, 57, 64]],
  ['G6', [43, 55, 59, 64]],
  ['Cmaj7', [48, 55, 59, 64]],
  ['Em7', [40, 55, 59, 62]],
  ['Fmaj7', [41, 53, 57, 64]],
  ['G', [43, 55, 59, 62]],
  ['Am7', [45, 52, 55, 60]],
  ['Fmaj7', [41, 53, 57, 64]],
  ['Cmaj7', [48, 55, 59, 64]],
  ['G6', [43, 55, 59, 64]],
  ['Am7', [45, 52, 55, 60]],
  ['Fmaj7', [41, 53, 57, 64]],
  ['Dm7', [38, 53, 57, 60]],
  ['Gsus4', [43, 55, 60, 62]],
];

/** The tune, bar by bar: [beat, length in beats, note]. */
const MELODY = [
  [[0, 1.5, 76], [1.5, 0.5, 74], [2, 1, 72], [3, 1, 67]],
  [[0, 1, 69], [1, 1, 72], [2, 1.5, 76], [3.5, 0.5, 74]],
  [[0, 1.5, 72], [1.5, 0.5, 69], [2, 1, 72], [3, 1, 76]],
  [[0, 3, 74], [3, 0.5, 71], [3.5, 0.5, 74]],
  [[0, 1.5, 76], [1.5, 0.5, 79], [2, 1, 76], [3, 1, 74]],
  [[0, 1.5, 71], [1.5, 0.5, 74], [2, 2, 79]],
  [[0, 1.5, 81], [1.5, 0.5, 79], [2, 1, 76], [3, 1, 72]],
  [[0, 2, 74], [2, 1, 71], [3, 1, 67]],
  [[0, 1, 72], [1, 1, 76], [2, 1.5, 81], [3.5, 0.5, 79]],
  [[0, 1.5, 76], [1.5, 0.5, 72], [2, 2, 69]],
  [[0, 1, 67], [1, 1, 72], [2, 1, 76], [3, 1, 79]],
  [[0, 1.5, 76], [1.5, 2.5, 74]],
  [[0, 1.5, 76], [1.5, 0.5, 72], [2, 1, 69], [3, 1, 72]],
  [[0, 1, 69], [1, 1, 72], [2, 1.5, 77], [3.5, 0.5, 76]],
  [[0, 1.5, 74], [1.5, 0.5, 77], [2, 1, 76], [3, 1, 74]],
  [[0, 2.5, 74]],
];

/** A soft electric piano: two-operator FM whose brightness fades as the note rings. */
function keys(freq, length) {
  return (t) => {
    const index = 1.1 * Math.exp(-t / 0.2) + 0.12;
    const tone = Math.sin(2 * Math.PI * freq * t + index * sine(freq, t));
    return held(t, 0.006, length, 0.18) * Math.exp(-t / 1.6) * (tone + 0.12 * sine(2 * freq, t) * Math.exp(-t / 0.4));
  };
}

/** A warm pad: two slightly detuned voices of a few soft harmonics, slowly breathing. */
function pad(freq, length) {
  const detune = [0.9965, 1.0035];
  return (t) => {
    let sum = 0;
    for (const d of detune) {
      for (let k = 1; k <= 4; k += 1) sum += sine(freq * d * k, t, k * d) / (k * k);
    }
    return held(t, 0.7, length, 0.5) * (0.85 + 0.15 * Math.sin(2 * Math.PI * 0.25 * t)) * sum;
  };
}

/** A small glockenspiel an octave over the tune: it sits where a phone speaker is at its best (1 to 4 kHz). */
function bell(freq, length) {
  return (t) => {
    const ring = held(t, 0.003, length, 0.3) * Math.exp(-t / 0.7);
    return ring * (sine(freq, t) + 0.45 * sine(2 * freq, t) * Math.exp(-t / 0.35) + 0.25 * sine(3.01 * freq, t) * Math.exp(-t / 0.2));
  };
}

/** An airy pad two octaves over the chord, breathing slowly: body in the upper band under the bell. */
function air(freq, length) {
  return (t) => held(t, 0.9, length, 0.6) * (0.7 + 0.3 * Math.sin(2 * Math.PI * 0.125 * t)) * (sine(freq, t) + 0.3 * sine(2 * freq, t, 0.5));
}

function bass(freq, length) {
  return (t) => held(t, 0.012, length, 0.12) * Math.exp(-t / 0.9) * (sine(freq, t) + 0.35 * sine(2 * freq, t) + 0.12 * sine(3 * freq, t));
}

function kalimba(freq) {
  return (t) => pluck(t, 0.002, 0.35) * sine(freq, t) + 0.25 * sine(freq * 5.4, t) * pluck(t, 0.001, 0.03);
}

function kick() {
  const tone = glide(120, 48, 0.09);
  return (t) => pluck(t, 0.002, 0.12) * tone();
}

function shaker(random, accent) {
  const hiss = noise(random);
  const band = biquad('bandpass', 4200, 1.1);
  return (t) => accent * pluck(t, 0.006, 0.028) * band.run(hiss());
}

function rim(random) {
  const hiss = noise(random);
  const band = biquad('bandpass', 1900, 2);
  return (t) => pluck(t, 0.001, 0.02) * (0.6 * band.run(hiss()) + 0.5 * sine(880, t) * Math.exp(-t / 0.012));
}

/** The dry mix of the whole loop, one sample per 1/44100 s, wrapping at the end. */
export function renderMusic() {
  const out = buffer(LOOP_SECONDS);
  const random = mulberry32(2024);
  const bar = 4 * BEAT;
  const put = (at, length, voice, gain) => mix(out, at, length, voice, { gain, wrap: true });
  CHORDS.forEach(([, notes], b) => {
    const start = b * bar;
    // The last bar's pad lets go early: a breath before the loop comes round.
    const padLength = b === BARS - 1 ? 3 * BEAT : bar;
    for (const note of notes.slice(1)) put(start, padLength + 2.5, pad(midiHz(note), padLength), 0.04);
    const root = notes[0];
    put(start, 2.2, bass(midiHz(root), 1.5 * BEAT), 0.22);
    put(start + 2.5 * BEAT, 1.6, bass(midiHz(b % 2 ? root + 7 : root), 1.2 * BEAT), 0.16);
    if (b >= 8) {
      const tones = [...notes.slice(1), notes[1] + 12].map((n) => n + 12);
      [0, 2, 1, 3, 2, 1, 3, 2].forEach((k, step) => {
        if (b === BARS - 1 && step >= 5) return;
        put(start + step * (BEAT / 2), 1.2, kalimba(midiHz(tones[k])), step % 2 ? 0.05 : 0.07);
      });
    }
    for (const note of notes.slice(2)) put(start, padLength + 2.5, air(midiHz(note + 24), padLength), 0.018);
    for (const [beat, length, note] of MELODY[b]) {
      put(start + beat * BEAT, length * BEAT + 1.4, keys(midiHz(note), length * BEAT), 0.18);
      put(start + beat * BEAT, length * BEAT + 1.6, bell(midiHz(note + 12), length * BEAT), 0.1);
    }
    for (let step = 0; step < 8; step += 1) {
      put(start + step * (BEAT / 2), 0.15, shaker(random, step % 2 ? 1 : 0.55), 0.11);
    }
    if (b >= 4) {
      put(start, 0.4, kick(), 0.32);
      put(start + 2 * BEAT, 0.4, kick(), 0.26);
      put(start + BEAT, 0.12, rim(random), 0.1);
      put(start + 3 * BEAT, 0.12, rim(random), 0.1);
    }
  });
  return out;
}
