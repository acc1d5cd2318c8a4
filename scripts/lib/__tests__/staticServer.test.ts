/*
 * Runs the static server over real HTTP against a throwaway export and checks its statuses,
 * content types, caching, compression and confinement to its folder. The files map is both what
 * gets written to disk and what the bodies are compared with. The folder is filled while the
 * module loads, before beforeAll starts the one server the tests share; no test changes the files,
 * so their order is free.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http, { type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buffer, text } from 'node:stream/consumers';
import { gunzipSync } from 'node:zlib';

import { type StaticServer, startStaticServer } from '../staticServer';

/** A small web export, with a secret beside it that no request may reach. */
const folder = mkdtempSync(join(tmpdir(), 'static-server-'));
const root = join(folder, 'dist');
const files: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div>',
  '_expo/static/js/web/entry-abc.js': 'console.log(1)',
  'assets/reader.wasm': '\0asm',
  'assets/fonts/Roboto.ttf': 'font',
  'assets/logo.png': 'png',
  'metadata.json': '{}',
};
for (const [name, content] of Object.entries(files)) {
  // The '..' drops the file name, leaving the parent folder: dist/assets/fonts for the font. With
  // recursive, a folder made for an earlier file is no error.
  mkdirSync(join(root, name, '..'), { recursive: true });
  writeFileSync(join(root, name), content);
}
writeFileSync(join(folder, 'secret.txt'), 'secret');

let server: StaticServer;
beforeAll(async () => {
  server = await startStaticServer({ root, port: 0 });
});
afterAll(async () => {
  // The server stops before the folder it serves is removed.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The path goes out exactly as written, dots and all. */
function request(path: string, method = 'GET', headers: http.OutgoingHttpHeaders = {}): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    // fetch would turn '/../secret.txt' into '/secret.txt' before sending; http.request leaves the
    // path option alone. The promise resolves at the headers, with the body still to be read.
    http.request({ host: '127.0.0.1', port: server.port, path, method, headers }, resolve).on('error', reject).end();
  });
}

describe('the static server', () => {
  it.each([
    ['the page', '/', 'text/html', files['index.html']],
    [
      'a script of the bundle',
      '/_expo/static/js/web/entry-abc.js',
      'javascript',
      files['_expo/static/js/web/entry-abc.js'],
    ],
    ['the barcode reader', '/assets/reader.wasm', 'application/wasm', files['assets/reader.wasm']],
    ['a font', '/assets/fonts/Roboto.ttf', 'font/ttf', 'font'],
    ['an image', '/assets/logo.png', 'image/png', 'png'],
    ['a JSON file', '/metadata.json', 'application/json', '{}'],
    ['a scene address', '/myExtract', 'text/html', files['index.html']],
    ['a nested scene address with a query', '/rootMain/Main?x=1', 'text/html', files['index.html']],
  ])('serves %s with its content type, never cached', async (_label, path, type, content) => {
    const response = await request(path);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(await text(response)).toBe(content);
  });

  // A missing .png has an extension, so it gets 404 instead of index.html. The 405 rows fall
  // through to the not-found handler, even where the file exists.
  it.each([
    ['a missing file', '/assets/missing.png', 'GET', 404],
    ['a missing favicon, with nothing', '/favicon.ico', 'GET', 204],
    ['a post', '/', 'POST', 405],
    ['a delete of a file', '/metadata.json', 'DELETE', 405],
  ])('answers %s with its status', async (_label, path, method, status) => {
    const response = await request(path, method);
    expect(response.statusCode).toBe(status);
    await text(response);
  });

  // The server's pattern for compressible types takes in image/svg but not image/png.
  it.each([
    ['the page', '/', true],
    ['a script', '/_expo/static/js/web/entry-abc.js', true],
    ['a font', '/assets/fonts/Roboto.ttf', true],
    ['a scene address', '/myExtract', true],
    ['an image', '/assets/logo.png', false],
  ])('sends %s compressed (%p) to a browser that accepts gzip', async (_label, path, compressed) => {
    const response = await request(path, 'GET', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(response.statusCode).toBe(200);
    const body = await buffer(response);
    expect(response.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
    const file = path === '/' || path === '/myExtract' ? 'index.html' : path.slice(1);
    expect((compressed ? gunzipSync(body) : body).toString()).toBe(files[file]);
  });

  it('answers HEAD with the headers alone', async () => {
    const response = await request('/assets/reader.wasm', 'HEAD');
    expect([response.statusCode, response.headers['content-type']]).toEqual([200, 'application/wasm']);
    expect(await text(response)).toBe('');
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%5csecret.txt'])(
    'keeps %s inside the served folder',
    async (path) => {
      const response = await request(path);
      expect(await text(response)).not.toContain('secret');
      // A fallback to index.html would also lack the word, so the status has to show a refusal.
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
    },
  );
});
