/*
 * Tests how PhotoState reads, checks, cuts, shows and keeps the player's photo, using a fake store
 * and a fake cutter. The fakes work on text instead of pixels: a blob reading "image 4000x3000" is
 * measured at that size, and its cut result spells out the crop and the target side. The
 * constructor starts reading the store at once, so most tests settle first, and those that skip it
 * let a choice race with that read.
 */
import { describe, expect, it } from 'vitest';
import { FakePhotoCutter, FakePhotoStore } from '../platform/fakes';
import { centralSquare, MAX_PHOTO_BYTES, PhotoState, type PhotoOutcome } from './photo-state';

async function settle() {
  // Ten microtask turns let chained promises finish without a timer.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup(kept?: Blob) {
  // The kept photo must be in the store before PhotoState is built, because the constructor begins
  // the read.
  const store = new FakePhotoStore();
  store.kept = kept;
  const state = new PhotoState(store, new FakePhotoCutter());
  return { store, state };
}

const image = (text: string, type = 'image/jpeg') => new Blob([text], { type });

describe('PhotoState', () => {
  it('reads the kept photo at the start and shows it at an address of its own', async () => {
    const kept = image('cut 0,0 800 to 800');
    const { state } = setup(kept);
    expect(state.loaded).toBe(false);
    await settle();
    expect(state.loaded).toBe(true);
    expect(state.photo?.blob).toBe(kept);
    expect(state.photo?.url).toMatch(/^blob:/);
  });

  it('keeps a new photo cut to its central square at the pictures\' size', async () => {
    const { state, store } = setup();
    await settle();
    expect(await state.choose(image('image 4000x3000'))).toBe('kept');
    // The crop starts at x = (4000 - 3000) / 2 = 500 and is 3000 wide, scaled to 800.
    expect(await store.kept?.text()).toBe('cut 500,0 3000 to 800');
    expect(state.photo?.blob).toBe(store.kept);
  });

  it.each<[string, Blob, PhotoOutcome]>([
    ['a text file', image('image 10x10', 'text/plain'), 'notImage'],
    ['a file of no type that is no image', image('hello', ''), 'notImage'],
    ['a file over 25 MB', new Blob([new Uint8Array(MAX_PHOTO_BYTES + 1)], { type: 'image/png' }), 'tooLarge'],
    ['an image over 50 megapixels', image('image 10000x5001'), 'tooLarge'],
    ['an image whose header cannot be read', image('garbage', 'image/png'), 'unreadable'],
    ['an image that cannot be decoded', image('image 100x100 broken'), 'unreadable'],
  ])('refuses %s and changes nothing', async (_, file, outcome) => {
    const kept = image('cut 0,0 800 to 800');
    const { state, store } = setup(kept);
    await settle();
    const before = state.photo;
    expect(await state.choose(file)).toBe(outcome);
    // Identity matters here: the same object means show() did not run, so the old address was not
    // revoked.
    expect(state.photo).toBe(before);
    expect(store.kept).toBe(kept);
  });

  it('takes exactly 50 megapixels', async () => {
    const { state } = setup();
    // 10000 x 5000 is 50,000,000, equal to the limit, and only a larger product is refused; 10000
    // x 5001 is.
    expect(await state.choose(image('image 10000x5000'))).toBe('kept');
  });

  it('plays a photo the device refuses to keep, and says so', async () => {
    const { state, store } = setup();
    store.failWrites = true;
    expect(await state.choose(image('image 900x1600'))).toBe('notKept');
    // The photo is shown before it is written, so a failed write leaves it in play. The crop
    // starts at y = (1600 - 900) / 2 = 350.
    expect(await state.photo?.blob.text()).toBe('cut 0,350 900 to 800');
  });

  it('lets a later choice win over an earlier one that finishes after it, and over the start\'s read', async () => {
    const { state } = setup(image('cut 0,0 1 to 800'));
    // The start's read holds choice number 0, and these two calls take 1 and 2. Only the call
    // whose number is still current after cutting may show its photo.
    const first = state.choose(image('image 100x100'));
    const second = state.choose(image('image 200x100'));
    expect(await second).toBe('kept');
    expect(await first).toBe('overtaken');
    await settle();
    expect(await state.photo?.blob.text()).toBe('cut 50,0 100 to 800');
  });
});

describe('centralSquare', () => {
  it.each([
    [800, 800, { x: 0, y: 0, side: 800 }],
    [1001, 600, { x: 200, y: 0, side: 600 }],
    [600, 1001, { x: 0, y: 200, side: 600 }],
  ])('of %i x %i is %j', (width, height, crop) => {
    // Odd differences round down: (1001 - 600) / 2 = 200.5 becomes 200.
    expect(centralSquare(width, height)).toEqual(crop);
  });

  it('shows a photo another tab kept, unless a choice made here meanwhile came first', async () => {
    const { state, store } = setup(image('cut 0,0 800 to 800'));
    await settle();
    const theirs = image('theirs');
    store.keepElsewhere(theirs);
    await settle();
    expect(state.photo?.blob).toBe(theirs);

    // Not awaited, so the other tab's photo is announced while this one is still being measured.
    const ours = state.choose(image('image 800x800'));
    store.keepElsewhere(image('later theirs'));
    expect(await ours).toBe('kept');
    await settle();
    expect(await state.photo?.blob.text()).toBe('cut 0,0 800 to 800');
  });
});
