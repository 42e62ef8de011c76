// Asks the system for a port that nobody listens on, so test runs and servers can sit side by side.
import { createServer } from 'node:net';

/** A free port on 127.0.0.1 (free when asked; the caller binds it at once). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
