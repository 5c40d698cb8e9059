// One origin for the built app and the reference page, so that both load the same way and no
// outside server is needed. Every request is logged with its gzipped size: the first-load figure
// counts what the browser actually fetched, not what the HTML happens to name.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves `mounts` (URL prefix -> directory, longest prefix first) on 127.0.0.1 at a free port.
 * @param {Record<string, string>} mounts
 */
export async function startServer(mounts) {
  const table = Object.entries(mounts)
    .map(([prefix, dir]) => [prefix, resolve(dir)])
    .sort((a, b) => b[0].length - a[0].length);
  /** @type {{ path: string, bytes: number, gzipBytes: number }[]} */
  const log = [];
  const gzipSizes = new Map();

  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const path = decodeURIComponent(url.pathname);
      const mount = table.find(([prefix]) => path === prefix.replace(/\/$/, '') || path.startsWith(prefix));
      if (!mount) return notFound(response);
      const [prefix, dir] = mount;
      let file = normalize(join(dir, path.slice(prefix.length)));
      if (file !== dir && !file.startsWith(dir + sep)) return notFound(response);
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file).catch(() => null);
      if (!body) return notFound(response);
      let gzipBytes = gzipSizes.get(file);
      if (gzipBytes === undefined) {
        gzipBytes = gzipSync(body, { level: 9 }).length;
        gzipSizes.set(file, gzipBytes);
      }
      log.push({ path, bytes: body.length, gzipBytes });
      response.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'content-length': body.length,
        // Every navigation measures a cold start: nothing may come from the browser's cache.
        'cache-control': 'no-store',
      });
      response.end(body);
    } catch (error) {
      response.writeHead(500, { 'content-type': 'text/plain' });
      response.end(String(error));
    }
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('the server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    log,
    close: () => new Promise((done) => server.close(() => done(undefined))),
  };
}

/** @param {import('node:http').ServerResponse} response */
function notFound(response) {
  response.writeHead(404, { 'content-type': 'text/plain' });
  response.end('not found');
}
