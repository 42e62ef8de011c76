/*
 * Checks the page rewriting against the project's real index.html: the default page must admit no
 * outside origin, and the rewritten one must gain the script tag and its origins without losing
 * what the policy already allowed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AD_PLACEMENT_SCRIPT, extendPolicy, withAdPlacementPage } from './ad-placement-page';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds index.html.
 */
const PAGE = readFileSync('index.html', 'utf8');

function policyOf(html: string): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)![1];
  return new Map(content.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

describe('the page for the Ad Placement API', () => {
  it('the page as built by default admits no outside origin', () => {
    for (const sources of policyOf(PAGE).values()) expect(sources.filter((source) => source.startsWith('http'))).toEqual([]);
    expect(PAGE).not.toContain('googlesyndication');
  });

  it('adds the script with its client id and admits its script, frames and requests, keeping the rest', () => {
    const page = withAdPlacementPage(PAGE, 'ca-pub-1234567890123456', false);
    // With testAds false the tag must match exactly, without the data-adbreak-test attribute.
    expect(page).toContain(`<script async data-ad-client="ca-pub-1234567890123456" src="${AD_PLACEMENT_SCRIPT}" crossorigin="anonymous"></script>`);
    const policy = policyOf(page);
    expect(policy.get('script-src')).toEqual(expect.arrayContaining(["'self'", 'https://pagead2.googlesyndication.com']));
    expect(policy.get('frame-src')).toEqual(expect.arrayContaining(["'self'", 'https://googleads.g.doubleclick.net']));
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https://pagead2.googlesyndication.com']));
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'blob:', 'data:']));
    // default-src is not among the additions, so it has to come through unchanged.
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  // These fail as empty, as having other characters after the digits, and as lacking the "ca-"
  // prefix.
  it.each(['', 'ca-pub-12"><script>', 'pub-1234567890'])('refuses the client id %j', (id) => {
    expect(() => withAdPlacementPage(PAGE, id, false)).toThrow(/ca-pub-/);
  });

  it('adds a source once', () => {
    expect(extendPolicy("script-src 'self' https://a", { 'script-src': ['https://a', 'https://b'] })).toBe("script-src 'self' https://a https://b");
  });
});
