/*
 * Drives SoundState through a fake audio backend and compares the exact calls each player
 * received. The methods under test return nothing to wait for, so a test that looks at player
 * calls first lets pending promises run with settle. Players are told apart by creation order: the
 * constructor makes one per key of EFFECT_ASSETS and the music player last.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudio } from '../platform/fakes';
import { EFFECT_ASSETS, SoundState, type SoundEffect } from './sound-state';

async function settle() {
  // Each await lets queued promise callbacks run; starting the music awaits four calls in a row,
  // so a single round would not reach the last one.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('SoundState', () => {
  it('plays each effect on its own player, and nothing while sound is off', async () => {
    const audio = new FakeAudio();
    const sound = new SoundState(audio);
    const effects = Object.keys(EFFECT_ASSETS) as SoundEffect[];
    for (const effect of effects) sound.playEffect(effect);
    await settle();
    // The music player exists too but got no call, so this filter drops it.
    const used = audio.players.filter((player) => player.calls.length > 0);
    expect(used).toHaveLength(effects.length);
    expect(used.map((player) => player.calls)).toEqual(effects.map((effect) => [`source ${EFFECT_ASSETS[effect]}`, 'resume']));

    sound.toggleSound();
    sound.playEffect('click2');
    await settle();
    expect(audio.sources).toHaveLength(effects.length);
  });

  it('starts the music with its source, resume, volume 0.5 and loop, in that order, and pauses it only while playing', async () => {
    const audio = new FakeAudio();
    const sound = new SoundState(audio);
    const music = audio.players[audio.players.length - 1];
    sound.applyMusic();
    await settle();
    expect(music.calls).toEqual([]);
    sound.toggleMusic();
    sound.applyMusic();
    await settle();
    expect(music.calls).toEqual(['source music/Kalvor-Sonorus.mp3', 'resume', 'volume 0.5', 'release loop']);
    sound.toggleMusic();
    sound.applyMusic();
    // The first call pauses before it returns, so this one must already find the player no longer
    // playing.
    sound.applyMusic();
    await settle();
    expect(music.calls.filter((call) => call === 'pause')).toHaveLength(1);
  });

  it('leaves a playing track alone on every later apply, and restarts it only when switched on again', async () => {
    const audio = new FakeAudio();
    const sound = new SoundState(audio);
    const music = audio.players[audio.players.length - 1];
    sound.toggleMusic();
    // Two home builds in the same moment start the track once.
    sound.applyMusic();
    // The player is not playing yet here; musicStarting, set before the first await, is what turns
    // this call away.
    sound.applyMusic();
    await settle();
    sound.applyMusic();
    await settle();
    expect(music.calls.filter((call) => call.startsWith('source'))).toHaveLength(1);
    sound.toggleMusic();
    sound.applyMusic();
    sound.toggleMusic();
    sound.applyMusic();
    await settle();
    expect(music.calls.slice(-5)).toEqual(['pause', 'source music/Kalvor-Sonorus.mp3', 'resume', 'volume 0.5', 'release loop']);
  });

  it('pauses the music while the page is hidden and resumes it there, without starting it over', async () => {
    const audio = new FakeAudio();
    const sound = new SoundState(audio);
    const music = audio.players[audio.players.length - 1];
    sound.toggleMusic();
    sound.applyMusic();
    await settle();
    // Empties the list in place, so only calls from here on are compared.
    music.calls.length = 0;
    sound.suspendWhileHidden();
    // A home screen built while hidden does not start it either.
    sound.applyMusic();
    await settle();
    expect(music.calls).toEqual(['pause']);
    sound.resumeAfterHidden();
    // The first call cleared heldWhileHidden, so this one returns early and no second resume is
    // logged.
    sound.resumeAfterHidden();
    await settle();
    expect(music.calls).toEqual(['pause', 'resume']);
  });

  it('starts every run with sound on and music off, and notifies on each switch', () => {
    const sound = new SoundState(new FakeAudio());
    let notified = 0;
    sound.addListener(() => (notified += 1));
    expect([sound.soundOn, sound.musicOn]).toEqual([true, false]);
    sound.toggleSound();
    sound.toggleMusic();
    expect([sound.soundOn, sound.musicOn, notified]).toEqual([false, true, 2]);
  });
});
