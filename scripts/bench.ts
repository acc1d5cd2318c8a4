import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { recordBench } from '../bench/record';
import { measureWeb, type Bytes, type RequestFigures, type WebFigures } from './lib/webBench';

/*
 * `npm run bench`: the project's speed and size measures (never timed tests).
 * Each measure writes its figures to bench/results.json under its own name.
 * The measures that render screens run under Jest (bench/*.bench.ts(x)); the
 * web build's are taken in headless Chromium (scripts/lib/webBench.ts).
 */

/** The first load's budget, in gzip bytes (1 KB = 1000 bytes). */
const FIRST_LOAD_BUDGET_GZIP = 520_000;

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

function report(figures: WebFigures): string[] {
  return [
    'Web build',
    `  first-load JavaScript: ${size(figures.firstLoadJs)}`,
    `  all JavaScript:        ${size(figures.totalJs)}`,
    `  load -> login form:    median ${figures.loadToLogin.medianMs} ms (${figures.loadToLogin.runsMs.join(', ')})`,
    `  ENTRAR -> "Olá, ":     median ${figures.signIn.medianMs} ms (${figures.signIn.runsMs.join(', ')})`,
    ...requestLines('load -> sign-in -> Main', figures.requestsSigningIn),
    ...requestLines('signed-in reload -> Main', figures.requestsSignedInReload),
  ];
}

async function webMeasures(): Promise<number> {
  const figures = await measureWeb({ log: (line) => console.log(`[bench] ${line}`) });
  const withinBudget = figures.firstLoadJs.gzip <= FIRST_LOAD_BUDGET_GZIP;
  const noRepeats =
    figures.requestsSigningIn.repeated.length === 0 && figures.requestsSignedInReload.repeated.length === 0;
  recordBench('web', {
    ...figures,
    targets: { firstLoadGzipAtMost: FIRST_LOAD_BUDGET_GZIP, withinBudget, noRepeats },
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
