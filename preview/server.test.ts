/**
 * The preview server on a free port, serving a small app export and demo shop from a temporary
 * folder. A request that throws inside the server would end this Jest worker.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { createServer as createSocketServer, type Server as SocketServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPreviewServer } from './server';

const body = Buffer.from('0123456789'.repeat(100)); // 1000 bytes
let dir: string;
let server: Server;
let port: number;
let socketFile: SocketServer;

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kelvaro-preview-'));
  const app = join(dir, 'app');
  const shop = join(dir, 'shop');
  for (const d of [app, join(app, '.hidden'), shop, join(shop, '.private')])
    mkdirSync(d, { recursive: true });
  writeFileSync(join(app, 'index.html'), '<p>app</p>');
  writeFileSync(join(app, 'data.txt'), body);
  writeFileSync(join(app, 'gone.txt'), body);
  writeFileSync(join(app, '.env'), 'SECRET=1');
  writeFileSync(join(app, '.hidden', 'x.txt'), 'hidden');
  writeFileSync(join(shop, 'index.html'), '<p>shop</p>');
  writeFileSync(join(shop, 'data.txt'), body);
  writeFileSync(join(shop, '404.html'), '<p>not here</p>');
  writeFileSync(join(shop, '.secret'), 'secret');
  writeFileSync(join(shop, '.private', 'page.html'), 'private');
  // A socket where a file should be: reading it fails inside the request.
  socketFile = createSocketServer();
  await new Promise<void>((resolve) => socketFile.listen(join(shop, 'socket.html'), resolve));
  ({ server } = await startPreviewServer(0, app, shop));
  port = (server.address() as { port: number }).port;
  // The export's files are listed at start: this one is listed but no longer there.
  rmSync(join(app, 'gone.txt'));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await new Promise((resolve) => socketFile.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

async function stillUp() {
  const answer = await get('/data.txt');
  expect(answer.status).toBe(200);
  expect(answer.body).toBe(body.toString());
}

describe('Range', () => {
  it.each([
    ['/data.txt', 'bytes=100-50'],
    ['/data.txt', 'bytes=abc'],
    ['/data.txt', 'bytes='],
    ['/data.txt', 'bytes=-'],
    ['/data.txt', 'items=0-10'],
    ['/data.txt', 'bytes=1000-'],
    ['/data.txt', 'bytes=5000-6000'],
    ['/data.txt', 'bytes=99999999999999999999-'],
    ['/shop/data.txt', 'bytes=100-50'],
    ['/shop/data.txt', 'bytes=abc'],
    ['/shop/data.txt', 'bytes=1000-1001'],
  ])('%s with %j gets 416 and the server stays up', async (path, range) => {
    expect((await get(path, { Range: range })).status).toBe(416);
    await stillUp();
  });

  it.each([
    ['bytes=0-9', '0123456789', 'bytes 0-9/1000'],
    ['bytes=995-', '56789', 'bytes 995-999/1000'],
    ['bytes=995-5000', '56789', 'bytes 995-999/1000'],
    ['bytes=998-99999999999999999999', '89', 'bytes 998-999/1000'],
  ])('%j answers that part', async (range, part, contentRange) => {
    const answer = await get('/shop/data.txt', { Range: range });
    expect(answer).toMatchObject({ status: 206, body: part, headers: { 'content-range': contentRange } });
  });

  it.each(['bytes=-5', 'bytes=0-1, 5-6'])(
    '%j, which it does not cut, answers the whole file',
    async (range) => {
      expect(await get('/data.txt', { Range: range })).toMatchObject({ status: 200, body: body.toString() });
    },
  );
});

describe('methods', () => {
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('%s gets 405', async (method) => {
    for (const path of ['/', '/data.txt', '/shop/', '/shop/slow']) {
      const answer = await get(path, {}, method);
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
    }
  });

  it('HEAD answers without a body', async () => {
    expect(await get('/shop/data.txt', {}, 'HEAD')).toMatchObject({ status: 200, body: '' });
  });
});

describe('dot-files', () => {
  it.each([
    '/.env',
    '/%2eenv',
    '/%2Eenv',
    '/.hidden/x.txt',
    '/%2ehidden/x.txt',
    '/shop/.secret',
    '/shop/%2esecret',
    '/shop/.private/page',
    '/shop/%2eprivate/page.html',
    '/shop/x/..%2f.secret',
    '/shop/%2e%2e/app/.env',
  ])('%s is never served', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toMatch(/SECRET|secret|hidden|private/);
  });

  it('a malformed escape gets 400', async () => {
    expect((await get('/shop/%E0%A4%A')).status).toBe(400);
  });
});

describe('failures inside a request', () => {
  it('a file that cannot be read answers 500, is logged, and the server stays up', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect((await get('/shop/socket')).status).toBe(500);
    expect(log).toHaveBeenCalledWith('preview: /socket is not a regular file');
    log.mockRestore();
    await stillUp();
  });

  it('a read that fails once the answer has begun cuts that answer, and the server stays up', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(get('/gone.txt')).rejects.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^preview: ENOENT/));
    log.mockRestore();
    await stillUp();
  });
});

describe('the demo shop', () => {
  it('serves its pages, a 404 page and the Vazir fonts from the installed package', async () => {
    expect(await get('/shop/')).toMatchObject({ status: 200, body: '<p>shop</p>' });
    expect(await get('/shop/nothing')).toMatchObject({ status: 404, body: '<p>not here</p>' });
    for (const weight of ['Regular', 'Bold']) {
      const font = await get(`/shop/fonts/Vazir-${weight}.woff2`);
      expect(font).toMatchObject({ status: 200, headers: { 'content-type': 'font/woff2' } });
      expect(font.body.startsWith('wOF2')).toBe(true);
    }
  });
});
