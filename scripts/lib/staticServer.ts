import type { AddressInfo } from 'node:net';
import { extname, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export interface StaticServerOptions {
  /** The folder to serve; default dist/ of the working directory. */
  root?: string;
  /** 0 picks a free port. Default 8081. */
  port?: number;
  host?: string;
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const TEXT = 'text/plain; charset=utf-8';

/** The files a web host sends compressed: text, scripts, data, fonts and the barcode reader (images are already). */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|font\/|image\/svg)/;

/**
 * Serves a web export (dist/) with index.html for the app's own routes: a path
 * without a file extension that names no file is a scene address of the
 * single-page app. Files keep the content types of their extensions (the
 * barcode reader's .wasm as application/wasm), and are never cached, so a
 * new build shows on reload. As a web host does, it sends text, scripts and
 * fonts gzip-compressed to a browser that accepts it.
 */
export async function startStaticServer(options: StaticServerOptions = {}): Promise<StaticServer> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, {
    root: resolve(options.root ?? 'dist'),
    cacheControl: false,
    setHeaders: (reply) => reply.header('Cache-Control', 'no-cache'),
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (!(payload instanceof Readable) || reply.statusCode !== 200 || !accepts || !COMPRESSIBLE.test(type)) {
      return payload;
    }
    reply.header('Content-Encoding', 'gzip');
    reply.header('Vary', 'Accept-Encoding');
    reply.removeHeader('content-length');
    return payload.pipe(createGzip());
  });

  // Reached for every request that names no file.
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(405).type(TEXT).send('Method not allowed');
    }
    const path = new URL(request.url, 'http://localhost').pathname;
    // The browser asks for it by itself; a build without one answers with nothing.
    if (path === '/favicon.ico') return reply.code(204).send();
    if (extname(path) === '') return reply.sendFile('index.html');
    return reply.code(404).type(TEXT).send('Not found');
  });

  await app.listen({ port: options.port ?? 8081, host: options.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://localhost:${port}`, port, close: () => app.close() };
}
