import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../scripts/lib/chromium';
import { WAIT } from './settings';
import { resetScenario } from './standIn';

export interface LaunchedBrowser {
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors, in order. */
  consoleErrors: string[];
  /** The errors of the app itself: `consoleErrors` without the failed resource loads (tests check those apart). */
  appErrors(): string[];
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
  const appErrors = () => consoleErrors.filter((line) => !line.startsWith('Failed to load resource'));
  return { browser, page, consoleErrors, appErrors };
}

/**
 * The browser of a test file: the stand-in is reset to its seeded data and
 * the browser launched before the file's tests (`launched` receives it), and
 * closed after them.
 */
export function browserForTests(launched: (session: LaunchedBrowser) => void | Promise<void>): void {
  let session: LaunchedBrowser | undefined;
  before(async () => {
    await resetScenario();
    session = await launchBrowser();
    await launched(session);
  });
  after(async () => {
    await session?.browser.close();
  });
}

/**
 * The page's requests answered with an error status, as "<status> <path>", kept
 * as they come; with a prefix, only those whose path starts with it.
 */
export function failedResponsesOf(page: Page, pathPrefix = '/'): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (response.status() >= 400 && pathname.startsWith(pathPrefix)) failed.push(`${response.status()} ${pathname}`);
  });
  return failed;
}

/**
 * Waits until the current history entry is no overlay's (a sheet closed by
 * Escape or by its own button takes its entry back a moment later), so that
 * the test's next Back is the member's next step.
 */
export async function overlayEntryLeft(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const state: unknown = window.history.state;
      return !(typeof state === 'object' && state !== null && 'orvessaOverlay' in state);
    },
    undefined,
    WAIT,
  );
}

export { apiUrl, baseUrl, requestTimeLimit, WAIT } from './settings';
