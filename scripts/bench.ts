import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { recordBench } from '../bench/record';
import { measureWeb, type Bytes, type RequestFigures, type Timing, type WebFigures } from './lib/webBench';

/*
 * `npm run bench`: the project's speed and size measures (never timed tests).
 * Each measure writes its figures to bench/results.json under its own name.
 * The measures that render screens run under Jest (bench/*.bench.ts(x)); the
 * web build's are taken in headless Chromium (scripts/lib/webBench.ts).
 */

/** The first load's budget, in gzip bytes (1 KB = 1000 bytes). */
const FIRST_LOAD_BUDGET_GZIP = 520_000;
/** On the mid-range phone's profile: the login form within this long of the load (1.5 s of it the start-up's wait). */
const PHONE_LOGIN_GOAL_MS = 3500;
/** On the mid-range phone's profile: the dashboard within this long of "ENTRAR". */
const PHONE_SIGN_IN_GOAL_MS = 1500;

function rendererMeasures(): number {
  const files = readdirSync('bench').filter((name) => /\.bench\.tsx?$/.test(name));
  if (files.length === 0) return 0;
  const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand'], { stdio: 'inherit' });
  return run.status ?? 1;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const size = ({ files, raw, gzip }: Bytes) => `${kb(raw)} raw, ${kb(gzip)} gzip, ${files} file(s)`;

function requestLines(title: string, figures: RequestFigures): string[] {
  const repeats = figures.repeated.map(({ request, times }) => `    ${times}x ${request}`);
  return [
    `  ${title}: ${figures.total} requests (${figures.api} to the services), ${figures.repeated.length} sent more than once`,
    ...repeats,
  ];
}

const runs = ({ medianMs, runsMs }: Timing) => `median ${medianMs} ms (${runsMs.join(', ')})`;
const goal = (timing: Timing, goalMs: number) =>
  `${runs(timing)}, goal ${goalMs} ms: ${timing.medianMs <= goalMs ? 'met' : 'NOT met'}`;

function report(figures: WebFigures): string[] {
  const { phone } = figures;
  const { profile } = phone;
  return [
    'Web build',
    `  first-load JavaScript: ${size(figures.firstLoadJs)}`,
    `  all JavaScript:        ${size(figures.totalJs)}`,
    `  load -> login form:    ${runs(figures.loadToLogin)}`,
    `  ENTRAR -> "Olá, ":     ${runs(figures.signIn)}`,
    `  statement first rows:  ${runs(figures.statementFirstRows)}`,
    ...requestLines('load -> sign-in -> Main', figures.requestsSigningIn),
    ...requestLines('signed-in reload -> Main', figures.requestsSignedInReload),
    `  Mid-range phone (CPU x${profile.cpuSlowdown}, ${profile.downloadKbps / 1000} Mbit/s down, ` +
      `${profile.uploadKbps / 1000} Mbit/s up, ${profile.roundTripMs} ms round trip)`,
    `    load -> login form:    ${goal(phone.loadToLogin, PHONE_LOGIN_GOAL_MS)}`,
    `    ENTRAR -> "Olá, ":     ${goal(phone.signIn, PHONE_SIGN_IN_GOAL_MS)}`,
    `    statement first rows:  ${runs(phone.statementFirstRows)}`,
  ];
}

async function webMeasures(): Promise<number> {
  const figures = await measureWeb({ log: (line) => console.log(`[bench] ${line}`) });
  const withinBudget = figures.firstLoadJs.gzip <= FIRST_LOAD_BUDGET_GZIP;
  const noRepeats =
    figures.requestsSigningIn.repeated.length === 0 && figures.requestsSignedInReload.repeated.length === 0;
  const phoneLoginWithinGoal = figures.phone.loadToLogin.medianMs <= PHONE_LOGIN_GOAL_MS;
  const phoneSignInWithinGoal = figures.phone.signIn.medianMs <= PHONE_SIGN_IN_GOAL_MS;
  recordBench('web', {
    ...figures,
    targets: {
      firstLoadGzipAtMost: FIRST_LOAD_BUDGET_GZIP,
      withinBudget,
      noRepeats,
      phoneLoginAtMostMs: PHONE_LOGIN_GOAL_MS,
      phoneLoginWithinGoal,
      phoneSignInAtMostMs: PHONE_SIGN_IN_GOAL_MS,
      phoneSignInWithinGoal,
    },
  });
  for (const line of report(figures)) console.log(line);
  if (!withinBudget) console.log(`  over the first-load budget of ${kb(FIRST_LOAD_BUDGET_GZIP)} gzip`);
  return 0;
}

async function main(): Promise<number> {
  const renderer = rendererMeasures();
  const web = await webMeasures();
  return renderer || web;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('The benchmark could not run:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
