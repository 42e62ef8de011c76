import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The response headers the site is served with. The Content-Security-Policy
 * is the one in index.html's meta tag, so that tag stays the one place to
 * change it, plus the directives a meta tag cannot carry or that only make
 * sense on a response.
 */
const HEADER_ONLY_DIRECTIVES = ["base-uri 'self'", "form-action 'none'"];

/** What a build may choose of its headers; the defaults are the strictest. */
export interface HeaderChoices {
  /** Who may embed the game in a frame: no one by default. */
  readonly frameAncestors?: string;
  /** Who may play sound and video without a tap: the game's own origin by default. */
  readonly autoplay?: string;
}

/**
 * Powerful features the game never uses are switched off for it and anything it embeds; the share
 * sheet and its clipboard fallback, sound and fullscreen stay with the game's own origin.
 */
const PERMISSIONS = [
  'accelerometer=()',
  'bluetooth=()',
  'camera=()',
  'clipboard-read=()',
  'clipboard-write=(self)',
  'display-capture=()',
  'fullscreen=(self)',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'screen-wake-lock=()',
  'serial=()',
  'usb=()',
  'web-share=(self)',
  'xr-spatial-tracking=()',
];

const FIXED_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  // The game's window shares no browsing context with a page it opens (store pages, mail) or that opened it.
  'Cross-Origin-Opener-Policy': 'same-origin',
};

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i;

/** The policy of the page's meta tag; a page without one is a mistake worth stopping the build for. */
export function metaPolicy(html: string): string {
  const found = META_POLICY.exec(html);
  if (!found) throw new Error('index.html has no Content-Security-Policy meta tag to serve as a header');
  return found[1].trim().replace(/;\s*$/, '');
}

export function securityHeaders(html: string, choices: HeaderChoices = {}): Record<string, string> {
  const permissions = [...PERMISSIONS, `autoplay=${choices.autoplay ?? '(self)'}`].sort();
  return {
    'Content-Security-Policy': [metaPolicy(html), `frame-ancestors ${choices.frameAncestors ?? "'none'"}`, ...HEADER_ONLY_DIRECTIVES].join('; '),
    ...FIXED_HEADERS,
    'Permissions-Policy': permissions.join(', '),
  };
}

/** The `_headers` file that Netlify, Cloudflare Pages and similar static hosts read. */
export function headersFile(headers: Record<string, string>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}

/**
 * Ships `_headers` with the build, and has `vite preview` send the same headers. `pageHtml` turns
 * index.html into the page this build serves (an ad provider may widen its policy), `choices` are
 * the build's own (who may frame it, autoplay), and `overrides` replaces fixed headers that such a
 * build cannot keep.
 */
export function securityHeadersPlugin(
  pageHtml: (html: string, env: Record<string, string>) => string = (html) => html,
  overrides: (env: Record<string, string>) => Record<string, string> = () => ({}),
  choices: (env: Record<string, string>) => HeaderChoices = () => ({}),
): Plugin {
  let headers: Record<string, string> = {};
  return {
    name: 'tesselmo-security-headers',
    configResolved(config) {
      const page = pageHtml(readFileSync(join(config.root, 'index.html'), 'utf8'), config.env);
      headers = { ...securityHeaders(page, choices(config.env)), ...overrides(config.env) };
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(headers) });
    },
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
