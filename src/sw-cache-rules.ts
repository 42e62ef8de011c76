// What the service worker keeps in its caches of pictures, fonts and music: only whole files of the
// kind the folder holds, each under the revision of the build that made it.

export type FileKind = 'png' | 'woff2' | 'mp3' | 'wav';

/** The longest signature read (WAV: "RIFF", a size, "WAVE"). */
export const SIGNATURE_LENGTH = 12;

const ascii = (bytes: Uint8Array, from: number, text: string) => [...text].every((char, i) => bytes[from + i] === char.charCodeAt(0));

/** The kind of file its first bytes say it is; undefined for anything else (an HTML error page). */
export function fileKindOf(bytes: Uint8Array): FileKind | undefined {
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => bytes[i] === byte)) return 'png';
  if (ascii(bytes, 0, 'wOF2')) return 'woff2';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WAVE')) return 'wav';
  // An ID3 tag, or straight into an MPEG audio frame (eleven sync bits).
  if (ascii(bytes, 0, 'ID3') || (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0)) return 'mp3';
  return undefined;
}

const KIND_BY_EXTENSION: Readonly<Record<string, FileKind>> = { png: 'png', woff2: 'woff2', mp3: 'mp3', wav: 'wav' };

/** The kind a file's name promises ("pic_4.png" a PNG); undefined for scripts, styles, pages and the rest. */
export function fileKindByName(address: string): FileKind | undefined {
  const match = /\.([a-z0-9]+)$/i.exec(new URL(address).pathname);
  return match ? KIND_BY_EXTENSION[match[1].toLowerCase()] : undefined;
}

async function firstBytes(response: Response): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer()).subarray(0, SIGNATURE_LENGTH);
  const head = new Uint8Array(SIGNATURE_LENGTH);
  let filled = 0;
  try {
    while (filled < SIGNATURE_LENGTH) {
      const { done, value } = await reader.read();
      if (done) break;
      const take = value.subarray(0, SIGNATURE_LENGTH - filled);
      head.set(take, filled);
      filled += take.length;
    }
  } finally {
    void reader.cancel().catch(() => undefined);
  }
  return head.subarray(0, filled);
}

/**
 * Whether an answer may be kept as one of `kinds`: a whole file (200), not declared as text, and
 * starting with the signature of its kind. Hosts vary in the types they send, so the bytes decide;
 * an error page answered with 200 is never kept in place of a picture.
 */
export async function isWholeFileOf(response: Response, kinds: readonly FileKind[]): Promise<boolean> {
  if (response.status !== 200) return false;
  if ((response.headers.get('content-type') ?? '').trim().toLowerCase().startsWith('text/')) return false;
  try {
    const kind = fileKindOf(await firstBytes(response.clone()));
    return kind !== undefined && kinds.includes(kind);
  } catch {
    return false;
  }
}

// The media types a browser runs as a script (the HTML standard's list), so a script kept under any
// of them runs as it did online.
const JAVASCRIPT = [
  'application/ecmascript',
  'application/javascript',
  'application/x-ecmascript',
  'application/x-javascript',
  'text/ecmascript',
  'text/javascript',
  'text/javascript1.0',
  'text/javascript1.1',
  'text/javascript1.2',
  'text/javascript1.3',
  'text/javascript1.4',
  'text/javascript1.5',
  'text/jscript',
  'text/livescript',
  'text/x-ecmascript',
  'text/x-javascript',
];

/** What each kind of text file of the shell must be sent as: a browser refuses a script or stylesheet sent as anything else. */
const TYPES_BY_EXTENSION: Readonly<Record<string, readonly string[]>> = {
  js: JAVASCRIPT,
  mjs: JAVASCRIPT,
  css: ['text/css'],
  html: ['text/html'],
  svg: ['image/svg+xml'],
  webmanifest: ['application/manifest+json', 'application/json'],
};

/** The media type an answer declares, without its parameters ("text/html; charset=utf-8" is "text/html"). */
function mediaTypeOf(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

const extensionOf = (address: string) => /\.([a-z0-9]+)$/i.exec(new URL(address).pathname)?.[1].toLowerCase();

/**
 * Whether a page is this build's own: it names at least one script, and every script of its own
 * origin that it names is one of `held` (the install's files). An error page names none of them, and
 * the page of another build names scripts this install does not have.
 */
export function namesOwnScripts(html: string, pageAddress: string, held: ReadonlySet<string>): boolean {
  const page = new URL(pageAddress);
  page.search = '';
  const named = [...html.matchAll(/["']([^"'\s<>]+\.m?js)["']/g)]
    .map(([, address]) => new URL(address, page))
    .filter((url) => url.origin === page.origin)
    .map((url) => url.origin + url.pathname);
  return named.length > 0 && named.every((address) => held.has(address));
}

/**
 * Whether an answer may be kept as the shell's file at `address`: a whole file (200) of the kind its
 * name promises. A picture, font or sound by its first bytes; a script, stylesheet, page, icon or
 * manifest by the type it is sent as; the page also by naming this install's scripts (`held`, by
 * address without query). A host that answers a missing file with its page (a single-page fallback,
 * a deploy that replaced the files meanwhile) is refused, so the install fails and is tried again.
 */
export async function isShellFileAsNamed(address: string, response: Response, held: ReadonlySet<string>): Promise<boolean> {
  const kind = fileKindByName(address);
  if (kind) return isWholeFileOf(response, [kind]);
  if (response.status !== 200) return false;
  const extension = extensionOf(address);
  const types = extension === undefined ? undefined : TYPES_BY_EXTENSION[extension];
  // A file of another kind (robots.txt) keeps the rule it had: any whole answer.
  if (!types) return true;
  if (!types.includes(mediaTypeOf(response))) return false;
  if (extension !== 'html') return true;
  try {
    return namesOwnScripts(await response.clone().text(), address, held);
  } catch {
    return false;
  }
}

const REVISION_PARAM = '__revision';

/** The file's path inside the site ("assets/music/x.mp3"), or undefined outside the scope. */
function sitePath(url: URL, scope: URL): string | undefined {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return undefined;
  return decodeURIComponent(url.pathname.slice(scope.pathname.length));
}

/**
 * The cache key of a file: its address with the revision of this build, so a build that changed the
 * file looks for (and fetches) the new one. A file the build does not know keeps its own address.
 */
export function revisionedKey(address: string, scope: string, revisions: Readonly<Record<string, string>>): string {
  const url = new URL(address);
  const path = sitePath(url, new URL(scope));
  const revision = path === undefined ? undefined : revisions[path];
  if (revision === undefined) return address;
  url.search = '';
  url.hash = '';
  url.searchParams.set(REVISION_PARAM, revision);
  return url.href;
}

/** Whether a cached key is not the current one of its file: an older build's copy, or a file this build no longer has. */
export function isStaleKey(key: string, scope: string, revisions: Readonly<Record<string, string>>): boolean {
  const url = new URL(key);
  const path = sitePath(url, new URL(scope));
  return path === undefined || revisions[path] === undefined || url.searchParams.get(REVISION_PARAM) !== revisions[path];
}
