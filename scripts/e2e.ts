import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from '../backend/src/server';
import { startStaticServer } from './lib/staticServer';
import { exportWebBuild, LOCAL_API_PORT } from './lib/webBuild';

/*
 * `npm run test:e2e`: exports the web build, serves it beside the local
 * stand-in services, runs the browser tests (e2e/*.e2e.ts) with Node's test
 * runner, stops everything and exits with the runner's code. The build calls
 * the services at their default address, so they take that port; the page
 * gets a free port.
 */

const E2E_DIR = 'e2e';

/**
 * The request time limit of the build under test: short, so that a test of an
 * answer held past it waits little (ORVESSA_requestTimeoutMs, when set, wins).
 */
const E2E_REQUEST_TIMEOUT_MS = '2500';

/** Every browser test file, or those whose name contains E2E_ONLY when it is set (`E2E_ONLY=account`). */
function testFiles(): string[] {
  const only = process.env.E2E_ONLY;
  return readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.ts') && (!only || name.includes(only)))
    .sort()
    .map((name) => join(E2E_DIR, name));
}

function runTests(files: string[], env: Record<string, string>): Promise<number> {
  return new Promise((done, fail) => {
    // One file at a time: the files share the stand-in, its scenario resets and its fault switch.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('error', fail);
    child.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const files = testFiles();
  if (files.length === 0) {
    console.error(`No browser tests in ${E2E_DIR}/`);
    return 1;
  }
  process.env.ORVESSA_requestTimeoutMs ??= E2E_REQUEST_TIMEOUT_MS;
  console.log('Building the web app...');
  await exportWebBuild();
  const api = await startServer({ port: LOCAL_API_PORT, config: { testSupport: true } });
  try {
    const web = await startStaticServer({ port: 0 });
    try {
      return await runTests(files, {
        E2E_BASE_URL: web.url,
        E2E_API_URL: api.url,
        E2E_REQUEST_TIMEOUT_MS: process.env.ORVESSA_requestTimeoutMs,
      });
    } finally {
      await web.close();
    }
  } finally {
    await api.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('The browser tests could not run:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
