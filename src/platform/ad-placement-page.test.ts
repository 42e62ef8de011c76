/*
 * Checks the page rewriting of the Ad Placement API build on strings, with no browser: the default
 * page's policy, the rewritten page's policy and script list, and the two settings written into
 * them. The real index.html feeds the tests, either as it stands or altered to look like build
 * output. Two helpers parse the resulting HTML back into a policy map and a script list, so the
 * assertions compare parsed values rather than markup. The tests share only constants and can run
 * in any order.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AD_PLACEMENT_SCRIPT, frameAncestorsOf, withAdPlacementPage, withAdPlacementPolicy } from './ad-placement-page';

/**
 * The path is relative, so the tests must run from the directory that holds index.html.
 */
const PAGE = readFileSync('index.html', 'utf8');
// The page as the build hands it over: the game's entry and one more script of its own added.
const BUILT = PAGE.replace(/\s*<script type="module" src="[^"]*"><\/script>/, '').replace(
  '</head>',
  '<script type="module" crossorigin src="./assets/index-abc.js"></script><script id="extra" src="./extra.js"></script></head>',
);

function policyOf(html: string): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)![1];
  // The first word of each directive becomes the key and the rest its sources: "object-src 'none'"
  // gives object-src with ["'none'"].
  return new Map(content.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

function scriptsOf(html: string) {
  const tags = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)].map(([, attributes, body]) => ({ attributes, body }));
  const list = tags.find((tag) => tag.attributes.includes('application/json'));
  return { tags, list: list ? (JSON.parse(list.body) as Record<string, string>[]) : [] };
}

describe('the page for the Ad Placement API', () => {
  it('the page as built by default admits no outside origin and no inline script', () => {
    for (const sources of policyOf(PAGE).values()) expect(sources.filter((source) => source.startsWith('http'))).toEqual([]);
    expect(policyOf(PAGE).get('script-src')).toEqual(["'self'"]);
    expect(PAGE).not.toContain('googlesyndication');
  });

  it('runs every script through the one inline loader, which the policy trusts by its hash', () => {
    const page = withAdPlacementPage(BUILT, 'ca-pub-1234567890123456', false);
    const { tags } = scriptsOf(page);
    expect(tags.filter((tag) => /\bsrc=/.test(tag.attributes))).toEqual([]);
    const inline = tags.filter((tag) => !tag.attributes.includes('application/json'));
    expect(inline).toHaveLength(1);
    // The hash covers the exact text between the tags; one added space there would change it, and
    // the browser would refuse the loader.
    const hash = createHash('sha256').update(inline[0].body).digest('base64');
    const policy = policyOf(page);
    expect(policy.get('script-src')).toEqual(expect.arrayContaining([`'sha256-${hash}'`, "'strict-dynamic'"]));
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // The network's hosts change: nothing else of its traffic is limited.
    expect([...policy.keys()].filter((name) => /default|frame|connect|img/.test(name))).toEqual([]);
    expect(withAdPlacementPolicy(PAGE)).toContain(policyOf(page).get('script-src')!.join(' '));
  });

  it.each([
    [false, { async: '', src: `${AD_PLACEMENT_SCRIPT}?client=ca-pub-1234567890123456`, crossorigin: 'anonymous', 'data-ad-placement': '' }],
    [true, { async: '', src: `${AD_PLACEMENT_SCRIPT}?client=ca-pub-1234567890123456`, crossorigin: 'anonymous', 'data-adbreak-test': 'on', 'data-ad-placement': '' }],
  ])('lists the ad script first, with its client id (test ads %s), then the game\'s own scripts', (testAds, adScript) => {
    const { list } = scriptsOf(withAdPlacementPage(BUILT, 'ca-pub-1234567890123456', testAds));
    // The order of the entries counts, but not the order of attributes within one. A bare
    // attribute such as crossorigin comes back as an empty string.
    expect(list).toEqual([
      adScript,
      { type: 'module', crossorigin: '', src: './assets/index-abc.js' },
      { id: 'extra', src: './extra.js' },
    ]);
  });

  // The second id has the prefix but two digits where 10 to 20 are needed; the third has ten
  // digits but no "ca-".
  it.each(['', 'ca-pub-12"><script>', 'pub-1234567890'])('refuses the client id %j', (id) => {
    expect(() => withAdPlacementPage(BUILT, id, false)).toThrow(/ca-pub-/);
  });

  it.each([
    [undefined, "'self'"],
    ['', "'self'"],
    [' https://games.example  https://play.portal.example:8443 ', "'self' https://games.example https://play.portal.example:8443"],
  ])('lets the game\'s own origin and the portals named by the setting frame it (%j)', (setting, sources) => {
    expect(frameAncestorsOf(setting)).toBe(sources);
  });

  // One bad entry refuses the whole setting, even beside a good origin. The last value splits at
  // its space, and its first part already fails on the semicolon.
  it.each(['*', 'http://games.example', "https://games.example 'unsafe-inline'", 'https://games.example/path', 'https://games.example;script-src *'])(
    'refuses a frame-ancestors setting that is not plain https origins: %j',
    (setting) => {
      expect(() => frameAncestorsOf(setting)).toThrow(/VITE_FRAME_ANCESTORS/);
    },
  );
});
