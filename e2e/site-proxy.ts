import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SiteProxy {
  readonly url: string;
  close(): Promise<void>;
}

// Headers that describe the upstream transfer, not the body passed on (fetch has decoded it).
const TRANSFER_HEADERS = new Set(['content-encoding', 'content-length', 'transfer-encoding', 'connection', 'keep-alive']);

/**
 * The test site served again on a port of its own, 127.0.0.1 only, with the body of any file
 * open to change: for what the browser fetches by itself (a service worker's update check), which
 * the test's routes do not see.
 */
export async function startSiteProxy(upstream: string, change: (path: string, body: Buffer) => Buffer): Promise<SiteProxy> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const headers: Record<string, string> = {};
    if (request.headers.range) headers.range = request.headers.range;
    void fetch(new URL(request.url ?? '/', upstream), { headers })
      .then(async (answer) => {
        const body = change(path, Buffer.from(await answer.arrayBuffer()));
        answer.headers.forEach((value, name) => {
          if (!TRANSFER_HEADERS.has(name)) response.setHeader(name, value);
        });
        response.writeHead(answer.status).end(body);
      })
      .catch(() => response.writeHead(502).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
