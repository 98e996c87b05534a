// Serves the static export (out/) for the end-to-end journeys, Lighthouse and a quick look.
// Text files go gzip-compressed to a client that accepts it, as any web host sends them.
// Usage: node scripts/serve-static.mjs [dir=out] [port=3100]
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'out');
const port = Number(process.argv[3] ?? process.env.PORT ?? 3100);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileFor(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  // Never serve outside the export.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  for (const p of [candidate, join(candidate, 'index.html'), `${candidate}.html`]) {
    try {
      if ((await stat(p)).isFile()) return p;
    } catch {
      // try the next form
    }
  }
  return null;
}

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);
const gzipped = new Map();

// Kept per file version: a new build under a running server is served anew.
async function gzipOf(file) {
  const { mtimeMs, size } = await stat(file);
  const version = `${mtimeMs}:${size}`;
  const kept = gzipped.get(file);
  if (kept?.version === version) return kept.body;
  const body = gzipSync(await readFile(file), { level: 9 });
  gzipped.set(file, { version, body });
  return body;
}

createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let file = await fileFor(url.pathname);
  let status = 200;
  if (!file) {
    file = join(root, '404.html');
    status = 404;
  }
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    // Kept but checked again on every use, so a new build is served anew; unlike
    // no-store, a page can use what it preloaded, as from any web host.
    'cache-control': 'no-cache',
    vary: 'Accept-Encoding',
  };
  if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    try {
      const body = await gzipOf(file);
      res.writeHead(status, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    } catch {
      // sent as it is below
    }
  }
  res.writeHead(status, headers);
  createReadStream(file)
    .on('error', () => res.end())
    .pipe(res);
}).listen(port, '127.0.0.1', () => {
  console.log(`[serve-static] ${root} on http://127.0.0.1:${port}`);
});
