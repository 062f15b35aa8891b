import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startPreviewServer } from '../preview/server';

/**
 * No engine's driver can take a page offline the same way (WebKitGTK's WebDriver has no init
 * scripts, and a browser that is really offline cannot load the preview either), so a second
 * door to the same preview hands out the app's page with a first line that tells it the browser
 * is offline, as e2e/offline.ts does in Chromium. Everything else it answers as the preview.
 */
const OFFLINE_FIRST_LINE =
  '<script>Object.defineProperty(Navigator.prototype, "onLine", { get: () => false, configurable: true });</script>';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

function offlineDoor(preview: Handler, appPage: string): Handler {
  return (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'GET' && path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(appPage.replace('<head>', `<head>${OFFLINE_FIRST_LINE}`));
    } else preview(req, res);
  };
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    });
  });
}

export type Servers = { url: string; offlineUrl: string; close: () => Promise<void> };

/** The preview on a free port, and its offline door on another. */
export async function startServers(appDir: string): Promise<Servers> {
  const { server, url } = await startPreviewServer(0, appDir);
  const close = (s: Server) => new Promise<void>((resolve) => s.close(() => resolve()));
  try {
    const appPage = await (await fetch(url)).text();
    if (!appPage.includes('<head>')) throw new Error('The preview answered "/" with no app page.');
    const preview = server.listeners('request')[0] as Handler;
    const door = createServer(offlineDoor(preview, appPage));
    const offlineUrl = await listen(door);
    return {
      url,
      offlineUrl,
      close: async () => {
        server.closeAllConnections();
        door.closeAllConnections();
        await Promise.all([close(server), close(door)]);
      },
    };
  } catch (error) {
    server.closeAllConnections();
    await close(server);
    throw error;
  }
}
