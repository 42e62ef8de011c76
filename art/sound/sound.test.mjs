/*
 * Checks the mixer and loudness meter on synthetic signals, then the sound files under
 * public/assets against the limits the game relies on. The synthetic tests work with arrays built
 * in memory. The shipped-file tests take their WAV list from EFFECTS and read the bytes from disk,
 * so those files must exist before the run. Loudness is tested by itself first because the later
 * level-matching test depends on it.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EFFECTS } from './effects.mjs';
import { LOOP_SECONDS } from './music.mjs';
import { RATE, loudness, mix, pcm16Wav, readPcm16Wav } from './synth.mjs';

const assets = join(import.meta.dirname, '../../public/assets');
const db = (value) => 20 * Math.log10(value);

describe('mix', () => {
  it('carries a note that rings past the end of a loop round to its start', () => {
    const loop = new Float64Array(1000);
    // The note covers samples 900 to 1299, so it lands on 900 to 999 and then 0 to 299. The 4 ms
    // fade is 176.4 samples long and starts at index 124 after the wrap, which is why only the
    // first 100 are expected to be exactly 1. The last sample is 1/176.4, about 0.006.
    mix(loop, 900 / RATE, 400 / RATE, () => 1, { wrap: true });
    expect(loop.slice(900).every((value) => value === 1)).toBe(true);
    expect(loop.slice(0, 100).every((value) => value === 1)).toBe(true);
    expect(loop[299]).toBeLessThan(0.01);
    expect(loop.slice(300, 900).every((value) => value === 0)).toBe(true);
  });

  it('drops what runs past the end of a one-shot sound and never ends on a jump', () => {
    const shot = new Float64Array(1000);
    // The fade belongs to the note's own end, at sample 2000, so the cut at 1000 still finds full
    // level.
    mix(shot, 0, 2000 / RATE, () => 1);
    expect(shot[999]).toBe(1);
    const tail = new Float64Array(1000);
    mix(tail, 0, 800 / RATE, () => 1);
    expect(tail[799]).toBeLessThan(0.01);
    expect(tail[800]).toBe(0);
  });
});

describe('loudness', () => {
  const tone = (seconds, amplitude, pad = 0) => {
    const out = new Float64Array(Math.round((seconds + 2 * pad) * RATE));
    const from = Math.round(pad * RATE);
    for (let i = 0; i < seconds * RATE; i += 1) out[from + i] = amplitude * Math.sin((2 * Math.PI * 1000 * i) / RATE);
    return out;
  };

  // A sine's RMS is its amplitude over the square root of 2, here 0.354. The 10 ms tick fills a
  // fifth of the 50 ms window, so its mean square falls to 0.2 and its RMS to about 0.158.
  it.each([
    ['a steady tone', tone(1, 0.5), 0.5 / Math.SQRT2],
    ['a 50 ms burst in silence', tone(0.05, 0.5, 0.4), 0.5 / Math.SQRT2],
    ['a 10 ms tick in silence', tone(0.01, 0.5, 0.4), (0.5 / Math.SQRT2) * Math.sqrt(0.2)],
  ])('measures %s by its loudest 50 ms', (_, samples, expected) => {
    expect(loudness(samples, RATE)).toBeCloseTo(expected, 2);
  });
});

describe('the synthesised effects', () => {
  // Rendering every effect twice is heavy work: give it room on a busy machine.
  it('come out the same every time they are rendered', () => {
    for (const effect of EFFECTS) expect(effect.render()).toEqual(effect.render());
  }, 120_000);
});

describe('the shipped WAV effects', () => {
  // This runs while tests are being collected, because it.each below needs the list by then.
  const wavs = EFFECTS.filter((effect) => effect.file.endsWith('.wav')).map((effect) => ({
    ...effect,
    ...readPcm16Wav(readFileSync(join(assets, effect.file))),
  }));

  it.each(wavs.map((wav) => [wav.file, wav]))('%s is short, mono 16-bit, soft at both ends and below -3 dBFS', (_, wav) => {
    const header = readFileSync(join(assets, wav.file));
    expect([header.readUInt16LE(22), header.readUInt16LE(34), wav.rate]).toEqual([1, 16, wav.rate]);
    expect(wav.samples.length / wav.rate).toBeLessThanOrEqual(1.5);
    const edge = Math.round(wav.rate * 0.001);
    // The first and last millisecond must stay under 0.05 of full scale, since a larger step from
    // silence can be heard as a click.
    for (const value of [...wav.samples.slice(0, edge), ...wav.samples.slice(-edge)]) expect(Math.abs(value)).toBeLessThan(0.05);
    expect(db(Math.max(...wav.samples.map(Math.abs)))).toBeLessThanOrEqual(-3);
  });

  it('are all matched to the same loudness', () => {
    const levels = wavs.map((wav) => db(loudness(wav.samples, wav.rate)));
    expect(Math.max(...levels) - Math.min(...levels)).toBeLessThan(0.5);
  });

  it('reads back what pcm16Wav wrote', () => {
    const samples = Float64Array.from([0, 0.5, -0.5, 0.25]);
    // Dither and rounding move a value by a few 16-bit steps of about 0.00003 at most, well inside
    // the 0.0005 that three digits allow.
    const back = readPcm16Wav(pcm16Wav(samples, 22050, 1));
    expect(back.rate).toBe(22050);
    back.samples.forEach((value, i) => expect(value).toBeCloseTo(samples[i], 3));
  });
});

describe('the shipped MP3 files', () => {
  /** The first MPEG audio frame header, as [version bits, layer bits, bitrate index, rate index, channel mode]. */
  const frameHeader = (file) => {
    const bytes = readFileSync(join(assets, file));
    // A frame starts with eleven set bits: a 0xff byte, then a byte whose top three bits are set.
    // The search is needed because tag data may come before the audio.
    const at = bytes.findIndex((byte, i) => byte === 0xff && (bytes[i + 1] & 0xe0) === 0xe0);
    return [(bytes[at + 1] >> 3) & 3, (bytes[at + 1] >> 1) & 3, bytes[at + 2] >> 4, (bytes[at + 2] >> 2) & 3, bytes[at + 3] >> 6];
  };

  it.each(['sfx/click2.mp3', 'sfx/estrellas.mp3', 'music/Kalvor-Sonorus.mp3'])('%s is MPEG-1 layer III, 96 kbps, 44.1 kHz, mono', (file) => {
    // For example, the bytes FF FB 70 C0 decode to exactly these five values.
    expect(frameHeader(file)).toEqual([3, 1, 7, 0, 3]);
  });

  it('keeps the music loop between 30 and 60 s and small enough to fetch on a phone', () => {
    expect(LOOP_SECONDS).toBeGreaterThanOrEqual(30);
    expect(LOOP_SECONDS).toBeLessThanOrEqual(60);
    const bytes = statSync(join(assets, 'music/Kalvor-Sonorus.mp3')).size;
    expect(bytes).toBeLessThan(700 * 1024);
    // At 96 kbps a second takes 12000 bytes, so the 48 s loop needs about 576000. The floor of
    // 528000 catches a file cut shorter than about 44 s.
    expect(bytes).toBeGreaterThan(LOOP_SECONDS * 11000);
  });
});
