import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../scripts/lib/chromium';

export interface LaunchedBrowser {
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors, in order. */
  consoleErrors: string[];
}

/** Starts headless Chromium with one page that records its console errors. */
export async function launchBrowser(): Promise<LaunchedBrowser> {
  const browser = await launchChromium();
  // A page of its own context (the accessibility scan needs one).
  const page = await (await browser.newContext()).newPage();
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
