/*
 * Runs CanvasImageCodec.capture against fakes and checks what it draws, encodes and frees. The
 * fake canvas writes each drawing and encoding step to `calls` in order, and the spied
 * URL.revokeObjectURL writes to `revoked`. Both lists are renewed before each test, so the fakes
 * must be built inside a test. The `loader` fake serves two steps of a capture: reading the
 * picture to draw, and decoding the finished PNG.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasImageCodec, type ImageLoader } from './canvas-image-codec';

type Call = [string, ...unknown[]];

/** A canvas that records its drawing and encodes to `blob` (null: encoding refused). */
function fakeCanvas(calls: Call[], blob: Blob | null = new Blob(['png'], { type: 'image/png' })) {
  // fillStyle is a setter because capture assigns it as a property; that puts the assignment in
  // `calls` ahead of the fillRect that depends on it.
  const context = {
    set fillStyle(value: string) {
      calls.push(['fillStyle', value]);
    },
    fillRect: (...args: number[]) => calls.push(['fillRect', ...args]),
    drawImage: (...args: unknown[]) => calls.push(['drawImage', ...args]),
  };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => context,
    toBlob(done: (result: Blob | null) => void, type: string) {
      // The size is read at encoding time, since capture sets width and height only after it gets
      // the canvas.
      calls.push(['toBlob', type, canvas.width, canvas.height]);
      done(blob);
    },
  };
  return canvas as unknown as HTMLCanvasElement;
}

/** Decodes URLs to images of the given sizes; any other URL fails to decode. */
function loader(sizes: Record<string, [number, number]>): ImageLoader {
  return (url) => {
    const size = sizes[url];
    // A test makes a decode fail by leaving the URL out of `sizes`.
    if (!size) return Promise.reject(new Error(`cannot decode ${url}`));
    return Promise.resolve({ naturalWidth: size[0], naturalHeight: size[1], src: url } as HTMLImageElement);
  };
}

describe('CanvasImageCodec', () => {
  let calls: Call[];
  let revoked: string[];

  beforeEach(() => {
    calls = [];
    revoked = [];
    // Every PNG gets this one URL, so a loader needs a 'blob:board' entry for a capture to
    // succeed.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:board');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      revoked.push(url);
    });
  });

  it('fills a colour at pixel ratio 1, encodes one PNG and revokes its URL once on release', async () => {
    const codec = new CanvasImageCodec(loader({ 'blob:board': [301, 301] }), () => fakeCanvas(calls));
    // 300.6 rounds to 301; cutting off the fraction would give 300 and fail the expectations
    // below.
    const image = await codec.capture({ width: 300.6, height: 300.6, color: '#004017' });
    expect(calls).toEqual([
      ['fillStyle', '#004017'],
      ['fillRect', 0, 0, 301, 301],
      ['toBlob', 'image/png', 301, 301],
    ]);
    expect(image).toMatchObject({ url: 'blob:board', width: 301, height: 301 });
    image!.release();
    // The second release must stop at the codec's `released` flag, leaving one entry in `revoked`.
    image!.release();
    expect(revoked).toEqual(['blob:board']);
  });

  it('stretches the picture over the whole square', async () => {
    const load = loader({ 'assets/images/pictures/pic_4.png': [512, 640], 'blob:board': [320, 320] });
    // `load` is given twice: first for decoding the PNG, then as the picture loader, which would
    // otherwise be the default that uses the network.
    const codec = new CanvasImageCodec(load, () => fakeCanvas(calls), load);
    const image = await codec.capture({ width: 320, height: 320, pictureUrl: 'assets/images/pictures/pic_4.png' });
    // The 512x640 picture is drawn at 320x320, so its proportions are not kept.
    expect(calls[0]).toEqual(['drawImage', expect.objectContaining({ src: 'assets/images/pictures/pic_4.png' }), 0, 0, 320, 320]);
    expect(image?.width).toBe(320);
  });

  it('frees a decoded bitmap as soon as it is drawn', async () => {
    const close = vi.fn();
    const bitmap = { width: 512, height: 640, close } as unknown as ImageBitmap;
    const codec = new CanvasImageCodec(loader({ 'blob:board': [320, 320] }), () => fakeCanvas(calls), () => Promise.resolve(bitmap));
    await codec.capture({ width: 320, height: 320, pictureUrl: 'assets/images/pictures/pic_4.png' });
    expect([calls[0][1], close.mock.calls.length]).toEqual([bitmap, 1]);
  });

  const picture = { width: 100, height: 100, pictureUrl: 'assets/images/pictures/pic_4.png' };
  const colour = { width: 100, height: 100, color: '#fff' };
  // An undefined `blob` selects fakeCanvas's default PNG, while null is passed on as a refusal to
  // encode. Only the first case gets as far as creating an object URL, so only there is one
  // revoked.
  it.each([
    { case: 'the PNG cannot be decoded', source: colour, sizes: {}, blob: undefined, revoked: ['blob:board'] },
    { case: 'the picture cannot be loaded', source: picture, sizes: { 'blob:board': [10, 10] }, blob: undefined, revoked: [] },
    { case: 'the canvas refuses to encode', source: picture, sizes: { [picture.pictureUrl]: [10, 10] }, blob: null, revoked: [] },
  ])('gives undefined when $case', async ({ source, sizes, blob, revoked: expected }) => {
    const load = loader(sizes as Record<string, [number, number]>);
    const codec = new CanvasImageCodec(load, () => fakeCanvas(calls, blob), load);
    expect(await codec.capture(source)).toBeUndefined();
    expect(revoked).toEqual(expected);
  });

  it('gives up on a picture that has not arrived within its time, aborts its request and closes a bitmap that comes late', async () => {
    vi.useFakeTimers();
    try {
      const close = vi.fn();
      let arrive: (bitmap: ImageBitmap) => void = () => undefined;
      let signal: AbortSignal | undefined;
      // This loader keeps the signal but does not react to it, so its promise stays open past the
      // limit and can still deliver a bitmap afterwards.
      const codec = new CanvasImageCodec(loader({ 'blob:board': [100, 100] }), () => fakeCanvas(calls), (_url, given) => {
        signal = given;
        return new Promise((resolve) => (arrive = resolve));
      }, 4000);
      let result: unknown = 'pending';
      // Not awaited: the fake clock moves only when the test advances it, so waiting here would
      // never end.
      void codec.capture(picture).then((image) => (result = image));
      // One millisecond short of the 4000 limit the capture must still be pending; the next one
      // ends it.
      await vi.advanceTimersByTimeAsync(3999);
      expect([result, signal?.aborted]).toEqual(['pending', false]);
      await vi.advanceTimersByTimeAsync(1);
      expect([result, signal?.aborted, calls]).toEqual([undefined, true, []]);
      // The capture has already returned, so nobody would draw or close this bitmap unless the
      // time limit's cleanup did.
      arrive({ width: 1, height: 1, close } as unknown as ImageBitmap);
      await vi.advanceTimersByTimeAsync(0);
      expect([close.mock.calls.length, calls]).toEqual([1, []]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});
