import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import sirv from 'sirv';

const root = join(__dirname, '..');
const HOST = '127.0.0.1';
const MAX_DELAY_MS = 30_000;
const notFoundPage = readFileSync(join(root, 'preview', 'shop', '404.html'));

/** The demo shop's pages beside a few answers that only a server can give. */
function shopRoutes(req: IncomingMessage, res: ServerResponse, serveShop: ReturnType<typeof sirv>) {
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  if (url.pathname === '/shop/cut') {
    // The connection drops before any answer: the web view sees a failed load.
    req.socket.destroy();
    return;
  }
  if (url.pathname === '/shop/slow') {
    const ms = Math.min(Math.max(Number(url.searchParams.get('ms')) || 0, 0), MAX_DELAY_MS);
    setTimeout(() => {
      req.url = '/slow.html';
      serveShop(req, res);
    }, ms);
    return;
  }
  req.url = req.url?.slice('/shop'.length) || '/';
  serveShop(req, res, () => {
    res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' }).end(notFoundPage);
  });
}

/** `appDir` is the web export to serve at "/": the project's dist/ unless told otherwise. */
export function createPreviewServer(appDir = join(root, 'dist')): Server {
  const serveApp = sirv(appDir, { single: true, dev: false, etag: true });
  const serveShop = sirv(join(root, 'preview', 'shop'), { extensions: ['html'], dev: true });
  return createServer((req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/shop') {
      res.writeHead(301, { Location: '/shop/' }).end();
    } else if (path.startsWith('/shop/')) {
      shopRoutes(req, res, serveShop);
    } else {
      serveApp(req, res);
    }
  });
}

export function startPreviewServer(port: number, appDir?: string): Promise<{ server: Server; url: string }> {
  const server = createPreviewServer(appDir);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({ server, url: `http://${HOST}:${bound}/` });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  startPreviewServer(port).then(
    ({ url }) => console.log(`Kelvaro preview with the demo shop: open ${url}`),
    (error: Error) => {
      console.error(`The preview could not listen on ${HOST}:${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
