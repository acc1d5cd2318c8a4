import { spawn } from 'node:child_process';

import environmentDefaults from '../../src/api/environment.defaults.json';

/**
 * The port of the local services in the addresses the build calls by default
 * (ORVESSA_LOCAL_PORT moves it; app.config.ts reads the same setting).
 */
export const LOCAL_API_PORT = Number(process.env.ORVESSA_LOCAL_PORT || new URL(environmentDefaults.apiUrl).port);

export interface ExportOptions {
  /** Shows the export's output as it comes (its list of every asset among it); otherwise only when it fails. */
  verbose?: boolean;
}

/**
 * Exports the web build into dist/ through `npm run build:web` (the project's
 * one definition of it: the files the page serves itself, then
 * `EXPO_OFFLINE=1 CI=1 expo export -p web --clear`; the transform cache
 * is cleared because the build's settings, read from the environment, are
 * baked into the bundle and are not part of Metro's cache key). Rejects when the export fails.
 */
export function exportWebBuild({ verbose = false }: ExportOptions = {}): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npm', ['run', '--silent', 'build:web'], { stdio: verbose ? 'inherit' : 'pipe' });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      if (code === 0) {
        done();
        return;
      }
      if (!verbose) process.stderr.write(Buffer.concat(output));
      fail(new Error(`The web export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
