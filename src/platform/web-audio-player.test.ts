/*
 * Drives the real `WebAudioEffectPlayer` and `DecodedSounds` against a fake `AudioContext` and a
 * fake `fetch`, both stubbed as globals because the code under test looks them up there. The fake
 * decoder names each buffer after the text of its response, and source nodes write that name to
 * their context's `started` list, so a sound can be followed from request to playback. Each test
 * waits for `setSource` before calling `resume`, since a player without a buffer only stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodedSounds, WebAudioEffectPlayer } from './web-audio-player';

/** Just enough of an audio context to see which nodes start and stop. */
class FakeContext {
  /**
   * Shared by all instances, so a test can both reach the context made inside `DecodedSounds` and
   * prove that just one was made. It is emptied after each test.
   */
  static made: FakeContext[] = [];
  state: AudioContextState = 'suspended';
  readonly destination = {};
  readonly started: string[] = [];
  decoded = 0;
  constructor() {
    FakeContext.made.push(this);
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  decodeAudioData(bytes: ArrayBuffer) {
    this.decoded += 1;
    return Promise.resolve({ name: new TextDecoder().decode(bytes) } as unknown as AudioBuffer);
  }
  createGain() {
    return { gain: { value: 1 }, connect: () => undefined };
  }
  createBufferSource() {
    // The node writes to its context's list, which keeps the starts and stops of several players
    // in one order.
    const started = this.started;
    const node = {
      buffer: null as unknown as { name: string } | null,
      loop: false,
      onended: null as (() => void) | null,
      connect: () => undefined,
      disconnect: () => undefined,
      start() {
        // The name is read when the node starts, so a player that started before setting `buffer`
        // would log `undefined`. The fake never fires `onended`, so a started sound counts as
        // playing until it is stopped.
        started.push(`start ${node.buffer?.name}`);
      },
      stop() {
        started.push(`stop ${node.buffer?.name}`);
      },
    };
    return node;
  }
}

function fakeFetch(answers: Record<string, number>) {
  return vi.fn(async (url: string) => {
    // Looked up at each request, so a test can change an answer between two plays. An address that
    // is not listed gets 404.
    const status = answers[url] ?? 404;
    return { ok: status === 200, status, arrayBuffer: async () => new TextEncoder().encode(url).buffer } as Response;
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeContext.made = [];
});

describe('effects through Web Audio', () => {
  it('decodes a file once for every player of it, starts each play afresh and wakes a suspended context', async () => {
    vi.stubGlobal('AudioContext', FakeContext);
    const fetched = fakeFetch({ 'assets/sfx/a.wav': 200 });
    vi.stubGlobal('fetch', fetched);
    const sounds = new DecodedSounds('assets/');
    const first = new WebAudioEffectPlayer(sounds);
    const second = new WebAudioEffectPlayer(sounds);

    await first.setSource('sfx/a.wav');
    await first.resume();
    await first.setSource('sfx/a.wav');
    await first.resume();
    await second.setSource('sfx/a.wav');
    await second.resume();

    const [context] = FakeContext.made;
    expect(FakeContext.made).toHaveLength(1);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(context.decoded).toBe(1);
    expect(context.state).toBe('running');
    // The same player's second play cuts its first short; another player plays alongside.
    const name = 'assets/sfx/a.wav';
    expect(context.started).toEqual([`start ${name}`, `stop ${name}`, `start ${name}`, `start ${name}`]);
    expect(first.state).toBe('playing');
  });

  it('plays nothing for a file it cannot fetch, and fetches it again at the next play', async () => {
    vi.stubGlobal('AudioContext', FakeContext);
    const answers: Record<string, number> = { 'assets/sfx/b.wav': 503 };
    const fetched = fakeFetch(answers);
    vi.stubGlobal('fetch', fetched);
    const player = new WebAudioEffectPlayer(new DecodedSounds('assets/'));

    await player.setSource('sfx/b.wav');
    await player.resume();
    expect(player.state).toBe('stopped');
    // `made[0]` exists even though nothing was played, because `load` takes the context before it
    // fetches.
    expect(FakeContext.made[0].started).toEqual([]);

    // A 503 is an answer, not a stall, so the second request uses the same plain address and finds
    // this entry.
    answers['assets/sfx/b.wav'] = 200;
    await player.setSource('sfx/b.wav');
    await player.resume();
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(FakeContext.made[0].started).toEqual(['start assets/sfx/b.wav']);
  });

  it('gives up a request that stalls, and asks again at a new address at the next play', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('AudioContext', FakeContext);
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(url);
      // The first request is held for ever, as a stalled network holds it.
      if (asked.length === 1) return new Promise<Response>(() => undefined);
      return Promise.resolve({ ok: true, status: 200, arrayBuffer: async () => new TextEncoder().encode('c').buffer } as Response);
    });
    const player = new WebAudioEffectPlayer(new DecodedSounds('assets/', 5000));
    const first = player.setSource('sfx/c.wav');
    // The fake request ignores its abort signal, so it is the timer of `withTimeLimit` that ends
    // the wait. `load` turns that rejection into `undefined`, which lets `first` resolve.
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    await player.resume();
    expect(player.state).toBe('stopped');

    await player.setSource('sfx/c.wav');
    await player.resume();
    expect(asked).toEqual(['assets/sfx/c.wav', 'assets/sfx/c.wav?__retry=1']);
    expect(FakeContext.made[0].started).toEqual(['start c']);
    vi.useRealTimers();
  });
});
