import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { startServer } from '../../backend/src/server';
import { DEMO_MEMBER } from '../../backend/src/seed';
import { launchChromium } from './chromium';
import { startStaticServer } from './staticServer';
import { exportWebBuild, LOCAL_API_PORT } from './webBuild';

/*
 * The web build's measures: what the first load costs, how long the start-up,
 * the sign-in and the opening of the statement take in headless Chromium
 * against the local stand-in (on this machine as it is, and on a mid-range
 * phone's profile), and which requests the page sends from the load to the
 * dashboard (a request sent twice is a waste the page should not make).
 */

const RUNS = 5;
/** The mid-range phone: its processor four times slower than this machine's, and a 4G network. */
export const PHONE_PROFILE = Object.freeze({
  cpuSlowdown: 4,
  downloadKbps: 9000,
  uploadKbps: 1500,
  roundTripMs: 150,
  viewport: Object.freeze({ width: 390, height: 844 }),
});
/** The statement the measures open: the demo holder's own. */
const STATEMENT_TILE = 'Consulta de extrato';
const STATEMENT_HOLDER = 'Maria Souza Lima';
const STATEMENT_ROW = 'purchase-balloon';
const WAIT_MS = 20_000;
/** The network counts as settled after this long without a new request. */
const QUIET_MS = 1500;
const JS_FOLDER = join('dist', '_expo', 'static', 'js', 'web');
const CARD_PLACEHOLDER = 'Digite o número do cartão';
const CPF_PLACEHOLDER = 'CPF do titular';

export interface Bytes {
  files: number;
  raw: number;
  gzip: number;
}

export interface Timing {
  medianMs: number;
  runsMs: number[];
}

export interface RequestFigures {
  /** Every request of the page, from the load until the network settles on `Main`. */
  total: number;
  /** Those sent to the back-end services. */
  api: number;
  /** Requests sent more than once (method, address and body alike), with their count. */
  repeated: { request: string; times: number }[];
}

export interface WebFigures {
  /** The scripts the page fetched before the login form showed. */
  firstLoadJs: Bytes & { scripts: string[] };
  /** Every script of the export. */
  totalJs: Bytes;
  /** Page load to the login form visible (the start-up scene's own wait included). */
  loadToLogin: Timing;
  /** "ENTRAR" to "Olá, " drawn, the remember-card question answered at once. */
  signIn: Timing;
  /** On the dashboard (signed in), the tap on the holder in the statement's chooser to its first row drawn. */
  statementFirstRows: Timing;
  /** The same three on the mid-range phone's profile (PHONE_PROFILE). */
  phone: PhoneFigures;
  /** From the load through the sign-in to the settled dashboard. */
  requestsSigningIn: RequestFigures;
  /** A reload while signed in, to the settled dashboard. */
  requestsSignedInReload: RequestFigures;
}

export interface PhoneFigures {
  profile: typeof PHONE_PROFILE;
  loadToLogin: Timing;
  signIn: Timing;
  statementFirstRows: Timing;
}

const gzipSize = (body: Buffer) => gzipSync(body).length;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const value = sorted.length % 2 === 1 ? sorted[middle] : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return Math.round(value ?? 0);
}

function timing(runsMs: number[]): Timing {
  return { medianMs: median(runsMs), runsMs: runsMs.map(Math.round) };
}

function totalJs(): Bytes {
  const bodies = readdirSync(JS_FOLDER)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(JS_FOLDER, name)));
  return {
    files: bodies.length,
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSize(body), 0),
  };
}

// Checks run in the page, every frame; each answers the time since the
// navigation started once it holds.

function fieldVisible(placeholder: string): number | false {
  const shown = Array.from(document.querySelectorAll('input')).some(
    (input) => input.placeholder === placeholder && input.getClientRects().length > 0,
  );
  return shown ? performance.now() : false;
}

function textDrawn(prefix: string): number | false {
  const drawn = Array.from(document.querySelectorAll('div, span, h1')).some(
    (element) => element.childElementCount === 0 && (element.textContent ?? '').startsWith(prefix),
  );
  return drawn ? performance.now() : false;
}

function testIdShown(testId: string): number | false {
  const shown = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).some(
    (element) => element.getClientRects().length > 0,
  );
  return shown ? performance.now() : false;
}

async function timeWhen(page: Page, check: (argument: string) => number | false, argument: string): Promise<number> {
  const handle = await page.waitForFunction(check, argument, { polling: 'raf', timeout: WAIT_MS });
  return (await handle.jsonValue()) as number;
}

const button = (page: Page, title: string) => page.getByText(title, { exact: true });

/** Types the demo login up to "ENTRAR"; gives how long "ENTRAR" took to reach the greeting. */
async function signInTimed(page: Page): Promise<number> {
  await page.getByPlaceholder(CARD_PLACEHOLDER).fill(DEMO_MEMBER.card);
  await button(page, 'PROXIMO').click();
  await page.getByPlaceholder(CPF_PLACEHOLDER).fill(DEMO_MEMBER.cpf);
  const entrar = button(page, 'ENTRAR');
  await entrar.waitFor({ timeout: WAIT_MS });
  const start = await page.evaluate(() => performance.now());
  await entrar.click();
  await button(page, 'Sim').click({ timeout: WAIT_MS });
  return (await timeWhen(page, textDrawn, 'Olá, ')) - start;
}

/** From the dashboard, opens the holder's statement; gives how long her tap took to its first row drawn. */
async function statementTimed(page: Page): Promise<number> {
  await button(page, STATEMENT_TILE).click({ timeout: WAIT_MS });
  const holder = button(page, STATEMENT_HOLDER);
  await holder.waitFor({ timeout: WAIT_MS });
  const start = await page.evaluate(() => performance.now());
  await holder.click();
  return (await timeWhen(page, testIdShown, STATEMENT_ROW)) - start;
}

/** The welcome tutorial of a first sign-in stays closed (it would cover the dashboard). */
async function tutorialSeen(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.setItem('openTutorial', 'true'));
}

/** Records every request of the page until `stop()`. */
function recordRequests(page: Page) {
  const requests: Request[] = [];
  const listener = (request: Request) => requests.push(request);
  page.on('request', listener);
  let last = Date.now();
  page.on('request', () => {
    last = Date.now();
  });
  return {
    /** Resolves once no request came for QUIET_MS. */
    async settled() {
      const deadline = Date.now() + WAIT_MS;
      while (Date.now() - last < QUIET_MS && Date.now() < deadline) await page.waitForTimeout(100);
    },
    stop(apiOrigin: string): RequestFigures {
      page.off('request', listener);
      const counts = new Map<string, number>();
      for (const request of requests) {
        const key = `${request.method()} ${request.url()}${request.postData() ? ` ${request.postData()}` : ''}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      return {
        total: requests.length,
        api: requests.filter((request) => request.url().startsWith(apiOrigin)).length,
        repeated: [...counts.entries()]
          .filter(([, times]) => times > 1)
          .map(([request, times]) => ({ request: masked(request, apiOrigin), times })),
      };
    },
  };
}

/** A request as the figures show it: no origin, no card number or CPF. */
function masked(request: string, apiOrigin: string): string {
  const [method = '', address = '', ...body] = request.split(' ');
  const path = address.startsWith(apiOrigin) ? address.slice(apiOrigin.length) : new URL(address).pathname;
  const bodyText = body.length > 0 ? ' (with a body)' : '';
  return `${method} ${path.replace(/\d{11,}/g, '{number}')}${bodyText}`;
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  return { context, page };
}

/** A page on the mid-range phone's profile: the processor slowed down and the network throttled, through CDP. */
async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE_PROFILE.viewport, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.roundTripMs,
    downloadThroughput: (PHONE_PROFILE.downloadKbps * 1000) / 8,
    uploadThroughput: (PHONE_PROFILE.uploadKbps * 1000) / 8,
    connectionType: 'cellular4g',
  });
  return { context, page };
}

/** The load, the sign-in and the statement's first rows, RUNS times on the phone's profile. */
async function phoneRuns(
  browser: Browser,
  webUrl: string,
  resetData: () => void,
  log: (line: string) => void,
): Promise<PhoneFigures> {
  const load: number[] = [];
  const signIn: number[] = [];
  const statement: number[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    log(`Phone profile, run ${run} of ${RUNS}`);
    resetData();
    const { context, page } = await phonePage(browser);
    await page.goto(webUrl);
    load.push(await timeWhen(page, fieldVisible, CARD_PLACEHOLDER));
    await tutorialSeen(page);
    signIn.push(await signInTimed(page));
    statement.push(await statementTimed(page));
    await context.close();
  }
  return {
    profile: PHONE_PROFILE,
    loadToLogin: timing(load),
    signIn: timing(signIn),
    statementFirstRows: timing(statement),
  };
}

async function firstLoad(browser: Browser, webUrl: string): Promise<WebFigures['firstLoadJs']> {
  const { context, page } = await freshPage(browser);
  const scripts: Promise<{ url: string; body: Buffer }>[] = [];
  let loginShown = false;
  page.on('response', (response) => {
    if (loginShown || response.request().resourceType() !== 'script') return;
    scripts.push(response.body().then((body) => ({ url: new URL(response.url()).pathname, body })));
  });
  await page.goto(webUrl);
  await timeWhen(page, fieldVisible, CARD_PLACEHOLDER);
  loginShown = true;
  const fetched = await Promise.all(scripts);
  await context.close();
  return {
    scripts: fetched.map((script) => script.url),
    files: fetched.length,
    raw: fetched.reduce((sum, script) => sum + script.body.length, 0),
    gzip: fetched.reduce((sum, script) => sum + gzipSize(script.body), 0),
  };
}

export interface WebBenchOptions {
  /** Where progress lines go. */
  log?: (line: string) => void;
}

/** Exports the web build, serves it beside the stand-in and takes every measure. */
export async function measureWeb({ log = () => undefined }: WebBenchOptions = {}): Promise<WebFigures> {
  log('Exporting the web build');
  await exportWebBuild();
  const api = await startServer({ port: LOCAL_API_PORT, config: { testSupport: true } });
  const web = await startStaticServer({ port: 0 });
  const browser = await launchChromium();
  try {
    const apiOrigin = `http://localhost:${LOCAL_API_PORT}`;
    log('First load');
    const firstLoadJs = await firstLoad(browser, web.url);

    const loadRuns: number[] = [];
    const signInRuns: number[] = [];
    const statementRuns: number[] = [];
    let requestsSigningIn: RequestFigures | undefined;
    let requestsSignedInReload: RequestFigures | undefined;
    for (let run = 1; run <= RUNS; run += 1) {
      log(`Run ${run} of ${RUNS}`);
      api.resetData();
      const { context, page } = await freshPage(browser);
      const requests = recordRequests(page);
      await page.goto(web.url);
      loadRuns.push(await timeWhen(page, fieldVisible, CARD_PLACEHOLDER));
      signInRuns.push(await signInTimed(page));
      await requests.settled();
      const signingIn = requests.stop(apiOrigin);

      const reload = recordRequests(page);
      await page.reload();
      await timeWhen(page, textDrawn, 'Olá, ');
      await reload.settled();
      const reloaded = reload.stop(apiOrigin);
      // A reload opens the dashboard without the first sign-in's tutorial.
      statementRuns.push(await statementTimed(page));
      if (run === 1) {
        requestsSigningIn = signingIn;
        requestsSignedInReload = reloaded;
      }
      await context.close();
    }
    const phone = await phoneRuns(browser, web.url, () => api.resetData(), log);
    return {
      firstLoadJs,
      totalJs: totalJs(),
      loadToLogin: timing(loadRuns),
      signIn: timing(signInRuns),
      statementFirstRows: timing(statementRuns),
      phone,
      requestsSigningIn: requestsSigningIn as RequestFigures,
      requestsSignedInReload: requestsSignedInReload as RequestFigures,
    };
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}
