// Placeholder until the sample content server lands.
import { createServer } from 'node:http';

/**
 * @param {{ port?: number, host?: string, testMode?: boolean }} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export function startContentServer({ port = 0, host = '127.0.0.1' } = {}) {
  const server = createServer((_req, res) => res.writeHead(404).end());
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({ url: `http://${host}:${actual}`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}
