import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

const BROWSER_NAMES = ['chromium', 'chromium-browser'];

/** Arguments that keep Chromium quiet on a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to drive: the CHROMIUM_PATH setting, else "chromium" or "chromium-browser" on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH (${configured}) is not an executable file`);
    return configured;
  }
  const folders = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of BROWSER_NAMES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH');
}

export interface LaunchedBrowser {
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors, in order. */
  consoleErrors: string[];
}

/** Starts headless Chromium with one page that records its console errors. */
export async function launchBrowser(): Promise<LaunchedBrowser> {
  const args = [...CHROMIUM_ARGS];
  // Chromium refuses to start its sandbox as root (CI containers).
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const page = await browser.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A failed load names no address in its text; the message's location does.
    const { url } = message.location();
    consoleErrors.push(url && !message.text().includes(url) ? `${message.text()} (${url})` : message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));
  return { browser, page, consoleErrors };
}

/** How long a browser test waits for one thing to show. */
export const WAIT = { timeout: 10_000 };

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

/** The address of the served web build. */
export function baseUrl(): string {
  return required('E2E_BASE_URL', process.env.E2E_BASE_URL);
}

/** The address of the stand-in services. */
export function apiUrl(): string {
  return required('E2E_API_URL', process.env.E2E_API_URL);
}

/** The request time limit the build under test was given (ORVESSA_requestTimeoutMs), in milliseconds. */
export function requestTimeLimit(): number {
  return Number(required('E2E_REQUEST_TIMEOUT_MS', process.env.E2E_REQUEST_TIMEOUT_MS));
}
