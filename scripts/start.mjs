// `npm start`: builds the game and serves dist/ on http://127.0.0.1:$PORT (4173 unless PORT is set).
// A port that is taken ends the run with one line, not a stack trace.
import { createServer } from 'node:net';
import { build, preview } from 'vite';

const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a number from 1 to 65535, not "${process.env.PORT}".`);
  process.exit(1);
}

const taken = () => {
  console.error(`Port ${port} on 127.0.0.1 is already in use: stop what runs there, or choose another, e.g. PORT=4180 npm start`);
  process.exit(1);
};

/** Resolves when the port can be bound; checked before the build, so a busy port fails at once. */
function checkFree() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? taken() : reject(error)));
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

await checkFree();
await build();
try {
  const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true } });
  server.printUrls();
} catch (error) {
  // Someone took the port while the build ran.
  if (error instanceof Error && /already in use|EADDRINUSE/.test(error.message)) taken();
  throw error;
}
