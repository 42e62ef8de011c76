/*
 * Exercises the decisions behind the offline cache without a worker or a cache: each rule is
 * handed an address, bytes or a `Response` built here. The first tables go from bare signatures
 * and file names to complete answers, where status, declared type and bytes count together. The
 * install cases add the set of held files, against which a page's scripts are matched, and the
 * last group compares cache keys with a table of revisions. The answers inside the tables are
 * built once, when the tests are collected.
 */
import { describe, expect, it } from 'vitest';
import { fileKindByName, fileKindOf, isShellFileAsNamed, isStaleKey, isWholeFileOf, namesOwnScripts, revisionedKey } from './sw-cache-rules';

/**
 * Twelve bytes, as many as SIGNATURE_LENGTH: the eight that fileKindOf compares and four more.
 * Whatever a case appends therefore lies beyond the part that is judged.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * Each character becomes one byte, so the text must stay within codes 0 to 255. For example,
 * bytes('ID3', [4, 0, 0]) gives 73, 68, 51, 4, 0, 0.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part)));

describe('what the worker keeps', () => {
  // RIFF alone is not enough: 'WAVE' must start at index 8, after four letters and four size
  // bytes. The untagged MP3 passes because 0xfb & 0xe0 is 0xe0. The truncated PNG matches its four
  // bytes, but index 4 is undefined, so the comparison fails.
  it.each([
    ['a PNG', bytes(PNG), 'png'],
    ['a WOFF2 font', bytes('wOF2', [0, 1, 0, 0]), 'woff2'],
    ['an MP3 with a tag', bytes('ID3', [4, 0, 0]), 'mp3'],
    ['an MP3 frame', bytes([0xff, 0xfb, 0x90, 0x64]), 'mp3'],
    ['a WAV', bytes('RIFF', [36, 0, 0, 0], 'WAVE'), 'wav'],
    ['a RIFF that is not a WAV', bytes('RIFF', [36, 0, 0, 0], 'AVI '), undefined],
    ['an HTML page', bytes('<!doctype html>'), undefined],
    ['an empty answer', bytes(), undefined],
    ['a truncated PNG', bytes(PNG.slice(0, 4)), undefined],
  ])('reads %s from its first bytes', (_, head, kind) => {
    expect(fileKindOf(head)).toBe(kind);
  });

  // Only the extension of the path counts, in any case, so `.MP3?…` still gives 'mp3'. A last
  // segment without a dot has no extension, and `js` and `svg` have one that maps to no kind.
  it.each([
    ['https://game.example/assets/sfx/tile_sliding.wav', 'wav'],
    ['https://game.example/assets/music/Kalvor-Sonorus.MP3?__WB_REVISION__=1', 'mp3'],
    ['https://game.example/assets/images/title_sliding.png', 'png'],
    ['https://game.example/assets/fonts/lilita-one-latin-400-normal.woff2', 'woff2'],
    ['https://game.example/assets/index-3f2a.js', undefined],
    ['https://game.example/favicon.svg', undefined],
    ['https://game.example/png', undefined],
  ])('takes %s for a file of kind %s', (address, kind) => {
    expect(fileKindByName(address)).toBe(kind);
  });

  const answer = (body: Uint8Array<ArrayBuffer> | string, type: string, status = 200) => new Response(status === 200 ? body : null, { status, headers: { 'content-type': type } });
  // Octet-stream passes because only `text/` types are refused, after lower-casing. The error page
  // declared as a picture gets past that check and fails on its bytes; the font has a known
  // signature, but not one of the kinds asked for.
  it.each([
    ['a PNG sent as a PNG', answer(bytes(PNG, 'rest of the file'), 'image/png'), true],
    ['a PNG sent with no useful type', answer(bytes(PNG), 'application/octet-stream'), true],
    ['an error page sent as 200', answer('<!doctype html><p>Not here</p>', 'text/html; charset=utf-8'), false],
    ['an error page sent as a picture', answer('<!doctype html><p>Not here</p>', 'image/png'), false],
    ['a PNG declared as text', answer(bytes(PNG), 'Text/Plain'), false],
    ['a font where a picture belongs', answer(bytes('wOF2', [0, 1, 0, 0]), 'font/woff2'), false],
    ['a 404', answer('', 'image/png', 404), false],
  ])('keeps %s in the picture cache: %s', async (_, response, kept) => {
    expect(await isWholeFileOf(response, ['png'])).toBe(kept);
  });

  it('leaves the answer itself whole for the page', async () => {
    const response = answer(bytes(PNG, 'rest'), 'image/png');
    // The check reads a clone. Reading the answer's own body would leave it used, and the
    // `arrayBuffer` call below would reject.
    await isWholeFileOf(response, ['png']);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes(PNG, 'rest'));
  });

  describe('the install', () => {
    const site = 'https://game.example/play/';
    // Absolute addresses without a query, the form in which namesOwnScripts looks up each script.
    const held = new Set([`${site}index.html`, `${site}assets/index-3f2a.js`, `${site}assets/de-9c1b.js`, `${site}assets/style-77aa.css`]);
    // Resolved against the page's address, `./assets/index-3f2a.js` becomes an entry of `held`.
    // The stylesheet is not looked up, since only quoted addresses ending in `.js` or `.mjs` are.
    const PAGE = '<!doctype html><head><script type="module" crossorigin src="./assets/index-3f2a.js"></script><link rel="stylesheet" href="./assets/style-77aa.css"></head>';
    // The ad build's page lists its scripts for its loader instead of in tags.
    const LISTED_PAGE = '<script type="application/json" id="page-scripts">[{"src":"https://ads.example/ad.js?client=1"},{"type":"module","src":"./assets/index-3f2a.js"}]</script>';
    const ERROR_PAGE = '<!doctype html><title>Something went wrong</title><p>Something went wrong</p>';
    const sent = (body: string, type: string, status = 200) => new Response(status === 200 ? body : null, { status, headers: { 'content-type': type } });

    // Scripts, styles and icons are judged by their declared type and their bodies go unread,
    // while the sound goes by its bytes, so `audio/wav` does not save it. In the listed page the
    // ad's address ends in a query, so it is not taken for a script name and only the held one
    // counts.
    it.each([
      ['a script as JavaScript', 'assets/index-3f2a.js', sent('export {};', 'text/javascript; charset=utf-8'), true],
      ['a language table under an older script type', 'assets/de-9c1b.js', sent('export {};', 'application/x-javascript'), true],
      ['a script as the host\'s error page', 'assets/index-3f2a.js', sent(ERROR_PAGE, 'text/html'), false],
      ['a language table as plain text', 'assets/de-9c1b.js', sent('export {};', 'text/plain'), false],
      ['a script with no type', 'assets/index-3f2a.js', new Response('export {};', { status: 200, headers: { 'content-type': '' } }), false],
      ['the stylesheet as CSS', 'assets/style-77aa.css', sent('body{}', 'text/css'), true],
      ['the stylesheet as the page', 'assets/style-77aa.css', sent(PAGE, 'text/html'), false],
      ['the page', 'index.html', sent(PAGE, 'text/html; charset=utf-8'), true],
      ['the ad build\'s page', 'index.html?__WB_REVISION__=1', sent(LISTED_PAGE, 'text/html'), true],
      ['an error page as the page', 'index.html', sent(ERROR_PAGE, 'text/html'), false],
      ['the page as a script', 'index.html', sent(PAGE, 'text/javascript'), false],
      ['an icon as SVG', 'favicon.svg', sent('<svg/>', 'image/svg+xml'), true],
      ['an icon as the page', 'favicon.svg', sent(PAGE, 'text/html'), false],
      ['the manifest', 'manifest.webmanifest', sent('{}', 'application/manifest+json'), true],
      ['the manifest as the page', 'manifest.webmanifest', sent(PAGE, 'text/html'), false],
      ['a sound as the page', 'assets/sfx/tile_sliding.wav', sent(PAGE, 'audio/wav'), false],
      ['a script moved elsewhere', 'assets/index-3f2a.js', sent('', 'text/javascript', 301), false],
    ])('keeps %s: %s', async (_, path, response, kept) => {
      expect(await isShellFileAsNamed(`${site}${path}`, response, held)).toBe(kept);
    });

    // `/elsewhere.js` resolves to the page's own origin but is not in `held`; one such script
    // refuses the page, even beside a held one.
    it.each([
      ['its own scripts', PAGE, true],
      ['a script of another build', PAGE.replace('index-3f2a', 'index-0000'), false],
      ['its own script beside one it does not hold', `${PAGE}<script src="/elsewhere.js"></script>`, false],
      ['no script at all', ERROR_PAGE, false],
    ])('takes a page naming %s for its own: %s', (_, html, own) => {
      expect(namesOwnScripts(html, `${site}index.html`, held)).toBe(own);
    });
  });

  describe('revisions', () => {
    const scope = 'https://game.example/play/';
    const revisions = { 'assets/images/pictures/pic_4.png': 'abc', 'assets/music/song.mp3': 'def' };

    it('keys a file the build knows by its revision, and leaves any other address alone', () => {
      expect(revisionedKey(`${scope}assets/images/pictures/pic_4.png`, scope, revisions)).toBe(`${scope}assets/images/pictures/pic_4.png?__revision=abc`);
      expect(revisionedKey(`${scope}assets/music/song.mp3?t=1`, scope, revisions)).toBe(`${scope}assets/music/song.mp3?__revision=def`);
      // In turn: a path with no revision, another origin, and the right origin outside `/play/`.
      for (const address of [`${scope}assets/images/pictures/pic_99.png`, 'https://elsewhere.example/play/assets/music/song.mp3', 'https://game.example/assets/music/song.mp3']) {
        expect(revisionedKey(address, scope, revisions)).toBe(address);
      }
    });

    // A key without the parameter yields null, which differs from 'abc'. The unknown picture is
    // stale whatever revision it carries, as the table has no entry for it.
    it.each([
      ['this build\'s copy', `${scope}assets/images/pictures/pic_4.png?__revision=abc`, false],
      ['an older build\'s copy', `${scope}assets/images/pictures/pic_4.png?__revision=old`, true],
      ['a copy kept before files had revisions', `${scope}assets/images/pictures/pic_4.png`, true],
      ['a file this build no longer has', `${scope}assets/images/pictures/pic_99.png?__revision=abc`, true],
    ])('drops %s: %s', (_, key, stale) => {
      expect(isStaleKey(key, scope, revisions)).toBe(stale);
    });
  });
});
