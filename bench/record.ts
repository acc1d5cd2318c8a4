import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where `npm run bench` keeps its figures, one key per measure, for the next change to compare with. */
export const RESULTS_FILE = join(__dirname, 'results.json');

type Figures = Readonly<Record<string, unknown>>;

function readResults(): Record<string, unknown> {
  if (!existsSync(RESULTS_FILE)) return {};
  try {
    const parsed: unknown = JSON.parse(readFileSync(RESULTS_FILE, 'utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? { ...parsed } : {};
  } catch {
    return {};
  }
}

/** Writes one measure's figures under its name, keeping the others' as they are. */
export function recordBench(name: string, figures: Figures): void {
  const results = readResults();
  results[name] = figures;
  const sorted = Object.fromEntries(Object.entries(results).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(RESULTS_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
}
