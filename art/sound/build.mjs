// Synthesises the sound effects and the music loop into public/assets/sfx and public/assets/music.
// Synthesis here, filtering/reverb/resampling in sox, loudness matching here, MP3 by lame.
// Every step is seeded or deterministic: two runs write the same bytes.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EFFECTS } from './effects.mjs';
import { LOOP_SECONDS, renderMusic } from './music.mjs';
import { RATE, floatWav, loudness, pcm16Wav, peak } from './synth.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const assets = join(root, 'public/assets');

/** Every sound is matched to the same loudest-50-ms RMS, unless that would push its peak past PEAK. */
const LOUDNESS = 10 ** (-18 / 20);
const PEAK = 10 ** (-3 / 20);
const MUSIC_PEAK = 10 ** (-1 / 20);
/** The music file starts this long before the first downbeat, so the loop seam falls in a quiet moment. */
const MUSIC_LEAD_IN = 0.12;

const work = mkdtempSync(join(tmpdir(), 'tesselmo-sound-'));

/** Runs sox over float samples at RATE and returns float samples at `rate`. */
function sox(samples, rate, effects) {
  const input = join(work, 'in.wav');
  const output = join(work, 'out.f32');
  // sox works in fixed point inside, so hand it plenty of headroom; the level is set afterwards.
  const scale = 0.25 / peak(samples);
  writeFileSync(input, floatWav(samples.map((value) => value * scale)));
  execFileSync('sox', ['-R', '-D', input, '-t', 'f32', '-L', '-r', String(rate), output, ...effects, 'rate', '-v', String(rate)]);
  const bytes = readFileSync(output);
  const out = new Float64Array(bytes.length / 4);
  for (let i = 0; i < out.length; i += 1) out[i] = bytes.readFloatLE(i * 4);
  return out;
}

function levelled(samples, rate, ceiling) {
  const gain = Math.min(LOUDNESS / loudness(samples, rate), ceiling / peak(samples));
  return samples.map((value) => value * gain);
}

function write(file, samples, rate, seed) {
  const target = join(assets, file);
  mkdirSync(dirname(target), { recursive: true });
  const wav = pcm16Wav(samples, rate, seed);
  if (file.endsWith('.wav')) {
    writeFileSync(target, wav);
    return;
  }
  const temp = join(work, 'encode.wav');
  writeFileSync(temp, wav);
  execFileSync('lame', ['--silent', '--noreplaygain', '-b', '96', '--cbr', '-m', 'm', '-q', '2', temp, target]);
}

function report(file, samples, rate) {
  const seconds = (samples.length / rate).toFixed(3);
  const db = (value) => (20 * Math.log10(value)).toFixed(1);
  console.log(`  ${file}: ${seconds} s, peak ${db(peak(samples))} dBFS, loudest 50 ms ${db(loudness(samples, rate))} dBFS`);
}

function buildEffects() {
  EFFECTS.forEach((effect, index) => {
    const filtered = sox(effect.render(), effect.rate, effect.sox);
    const samples = levelled(filtered, effect.rate, PEAK);
    write(effect.file, samples, effect.rate, 100 + index);
    report(effect.file, samples, effect.rate);
  });
}

/**
 * The filters and the reverb run over three laps of the loop and only the middle lap is kept,
 * so the reverb tail of the last bar rings into the first exactly as it would in a repeat.
 */
function buildMusic() {
  const lap = renderMusic();
  const length = lap.length;
  const laps = new Float64Array(length * 3);
  for (let k = 0; k < 3; k += 1) laps.set(lap, k * length);
  const wet = sox(laps, RATE, ['highpass', '40', 'lowpass', '7500', 'lowpass', '7500', 'reverb', '45', '50', '70']);
  const lead = Math.round(MUSIC_LEAD_IN * RATE);
  const turned = new Float64Array(length);
  for (let i = 0; i < length; i += 1) turned[i] = wet[length + ((i - lead + length) % length)];
  const samples = levelled(turned, RATE, MUSIC_PEAK);
  write('music/Kalvor-Sonorus.mp3', samples, RATE, 7);
  report('music/Kalvor-Sonorus.mp3', samples, RATE);
  if (length !== Math.round(LOOP_SECONDS * RATE)) throw new Error('the loop lost its length');
}

try {
  buildEffects();
  buildMusic();
} finally {
  rmSync(work, { recursive: true, force: true });
}
