// The game's sound effects, each drawn from tones and filtered noise.
// `sox` is the filter chain applied afterwards; every effect keeps its highs soft.
import { biquad, buffer, glide, held, midiHz, mix, mulberry32, noise, pluck, sine } from './synth.mjs';

/** A soft round tap: a falling "tock" with a breath of noise on the attack. */
function click() {
  const out = buffer(0.06);
  const tone = glide(1250, 720, 0.03);
  mix(out, 0, 0.06, (t) => pluck(t, 0.0015, 0.012) * (tone() + 0.25 * sine(2480, t) * Math.exp(-t / 0.004)));
  const hiss = noise(mulberry32(11));
  const band = biquad('bandpass', 2600, 1.2);
  mix(out, 0, 0.012, (t) => 0.35 * pluck(t, 0.0008, 0.0025) * band.run(hiss()));
  return out;
}

/** Air rising through a band-pass, ending in a small bubble pop. */
function dialog() {
  const out = buffer(0.25);
  const hiss = noise(mulberry32(23));
  const band = biquad('bandpass', 400, 1.6);
  mix(out, 0, 0.2, (t) => {
    band.set(400 * (2200 / 400) ** (t / 0.2));
    return 0.9 * Math.sin((Math.PI * t) / 0.2) ** 2 * band.run(hiss());
  });
  const pop = glide(330, 940, 0.05);
  mix(out, 0.13, 0.12, (t) => 0.55 * pluck(t, 0.003, 0.03) * pop());
  return out;
}

/** A wooden tile rubbing along the board, then knocking softly into place. */
function slide() {
  const out = buffer(0.12);
  const hiss = noise(mulberry32(37));
  const band = biquad('bandpass', 900, 0.9);
  mix(out, 0, 0.085, (t) => {
    band.set(900 + 500 * (t / 0.085));
    return 0.7 * Math.sin((Math.PI * t) / 0.085) ** 1.5 * band.run(hiss());
  });
  const modes = [
    [640, 1, 0.014],
    [1470, 0.45, 0.008],
    [2310, 0.2, 0.005],
  ];
  mix(out, 0.066, 0.054, (t) => modes.reduce((sum, [f, a, d]) => sum + a * sine(f, t) * pluck(t, 0.001, d), 0));
  return out;
}

/** A soft bell: a sine with a quickly fading octave and a faint inharmonic shimmer. */
function bell(freq, decay) {
  return (t) =>
    pluck(t, 0.004, decay) * (sine(freq, t) + 0.3 * sine(2 * freq, t) * Math.exp(-t / 0.15)) +
    0.08 * sine(freq * 4.2, t) * pluck(t, 0.002, 0.05);
}

/** Four notes up a major chord, the chord rung together, sparkles on top. */
function win() {
  const out = buffer(1.5);
  const notes = [72, 76, 79, 84];
  notes.forEach((note, i) => mix(out, i * 0.085, 0.35, bell(midiHz(note), 0.12), { gain: 0.5 }));
  [60, 64, 67, 72, 76, 79, 84].forEach((note) =>
    mix(out, 0.36, 1.14, bell(midiHz(note), 0.45), { gain: note < 70 ? 0.16 : 0.2 }),
  );
  const random = mulberry32(41);
  const sparkle = [91, 96, 98, 100, 103, 105];
  for (let i = 0; i < 18; i += 1) {
    const at = 0.28 + i * 0.055 + random() * 0.04;
    const note = sparkle[Math.floor(random() * sparkle.length)];
    mix(out, at, 0.12, (t) => sine(midiHz(note), t) * pluck(t, 0.002, 0.028), { gain: 0.13 * (1 - i / 24) });
  }
  return out;
}

/** Three falling notes, the last one held, wavering and fading out. */
function lost() {
  const out = buffer(1);
  // A muted-brass sigh, high enough and rich enough in harmonics for a phone speaker to carry it.
  const voice = (freq, length, wobble) => (t) => {
    const vibrato = wobble * Math.sin(2 * Math.PI * 5 * t) * Math.min(1, t / 0.25);
    const phase = 2 * Math.PI * freq * t + (vibrato * freq) / 5;
    let tone = 0;
    for (let k = 1; k <= 6; k += 1) tone += Math.sin(k * phase) / k ** 1.3;
    return held(t, 0.015, length, 0.09) * tone;
  };
  mix(out, 0, 0.3, voice(midiHz(79), 0.18, 0), { gain: 0.5 });
  mix(out, 0.22, 0.3, voice(midiHz(75), 0.18, 0), { gain: 0.5 });
  mix(out, 0.44, 0.56, (t) => voice(midiHz(72), 0.2, 0.004)(t) * (1 - t / 0.56) ** 1.5, { gain: 0.55 });
  return out;
}

/** One strike on a coin: a cluster of short inharmonic partials. */
function strike(random, base) {
  const ratios = [1, 1.59, 2.14, 2.83];
  const gains = ratios.map((_, k) => (0.5 + random() * 0.5) / (k + 1));
  return (t) => ratios.reduce((sum, r, k) => sum + gains[k] * sine(base * r, t) * pluck(t, 0.0008, 0.09 / (k + 1)), 0);
}

/** Coins dropping one after another, each clinking twice on the pile, rising a little in pitch. */
function coins() {
  const out = buffer(1.2);
  const random = mulberry32(53);
  for (let i = 0; i < 14; i += 1) {
    const at = i * 0.072 + random() * 0.012;
    const base = 1700 * 2 ** (i / 40) * (0.97 + random() * 0.06);
    const gain = 0.35 * (i === 13 ? 1.25 : 1);
    mix(out, at, Math.min(0.3, 1.2 - at), strike(random, base), { gain });
    const echo = at + 0.018 + random() * 0.012;
    mix(out, echo, Math.min(0.25, 1.2 - echo), strike(random, base * 1.06), { gain: gain * 0.4 });
  }
  return out;
}

/**
 * file: under public/assets; rate: the delivered sample rate; sox: effects after synthesis
 * (reverb needs room, so those pad their tail first and are trimmed back to length).
 */
export const EFFECTS = [
  { file: 'sfx/click2.mp3', render: click, rate: 44100, sox: ['highpass', '180', 'lowpass', '6000'] },
  { file: 'sfx/show_dialog.wav', render: dialog, rate: 22050, sox: ['highpass', '150', 'lowpass', '5500'] },
  { file: 'sfx/tile_sliding.wav', render: slide, rate: 22050, sox: ['highpass', '200', 'lowpass', '5000'] },
  {
    file: 'sfx/estrellas.mp3',
    render: win,
    rate: 44100,
    sox: ['highpass', '120', 'lowpass', '7500', 'reverb', '30', '50', '40', 'fade', 'h', '0', '1.5', '0.12'],
  },
  { file: 'sfx/assets_audio_lost.wav', render: lost, rate: 22050, sox: ['highpass', '200', 'lowpass', '5000'] },
  {
    file: 'sfx/coins_win_anim.wav',
    render: coins,
    rate: 22050,
    sox: ['highpass', '300', 'lowpass', '7000', 'reverb', '20', '60', '30', 'fade', 'h', '0', '1.2', '0.1'],
  },
];
