import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

/*
 * `npm run bench`: the project's speed and size measures (never timed tests).
 * Each measure writes its figures to bench/results.json under its own name.
 * The measures that render screens run under Jest (bench/*.bench.ts(x)).
 */

function rendererMeasures(): number {
  const files = readdirSync('bench').filter((name) => /\.bench\.tsx?$/.test(name));
  if (files.length === 0) return 0;
  const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand'], { stdio: 'inherit' });
  return run.status ?? 1;
}

process.exit(rendererMeasures());
