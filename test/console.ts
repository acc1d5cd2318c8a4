/**
 * A test's console stays quiet. Every console line a test makes is checked
 * after it: one the test expected is asserted or kept quiet with
 * `captureLogs()`, anything else fails the test with the lines it printed.
 */

type Level = 'log' | 'info' | 'warn' | 'error' | 'debug';

const LEVELS: readonly Level[] = ['log', 'info', 'warn', 'error', 'debug'];

/**
 * Notices that libraries print when they are loaded, before any test runs;
 * they are no test's output. React Navigation's drawer still loads
 * React Native's deprecated InteractionManager.
 */
const LIBRARY_NOTICES: readonly RegExp[] = [/^InteractionManager has been deprecated/];

/**
 * React Native's virtualised lists draw their further rows in batches on
 * their own timers; on a loaded machine a batch can land between a test's
 * awaited steps, outside act(). That is the list's own bookkeeping, not the
 * app's: the warning is passed over for `VirtualizedList` only (an app
 * component's update outside act still fails its test).
 */
function isListBatchNotice(args: unknown[]): boolean {
  return typeof args[0] === 'string' && args[0].includes('not wrapped in act(') && args[1] === 'VirtualizedList';
}

interface Capture {
  lines: unknown[][];
}

let capture: Capture | undefined;
const unexpected: string[] = [];

function describeArgument(argument: unknown): string {
  if (argument instanceof Error) return `${argument.name}: ${argument.message}`;
  return JSON.stringify(argument) ?? String(argument);
}

const lineOf = (args: unknown[]) => args.map(describeArgument).join(' ');

/** Puts the check in place: the console's methods record, and each test ends with the check. */
export function installConsoleGuard(): void {
  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && LIBRARY_NOTICES.some((notice) => notice.test(args[0] as string))) return;
      if (isListBatchNotice(args)) return;
      if (capture) capture.lines.push(args);
      else unexpected.push(`console.${level}: ${lineOf(args)}`);
    };
  }
  afterEach(() => {
    capture = undefined;
    if (unexpected.length === 0) return;
    const printed = unexpected.splice(0).join('\n');
    throw new Error(
      `The test printed to the console unexpectedly (assert or silence it with captureLogs):\n${printed}`,
    );
  });
}

/**
 * Keeps what the console is given for the rest of the current test instead
 * of failing it; `text()` gives the lines (errors as "name: message", other
 * values as JSON), for a test that asserts what was written.
 */
export function captureLogs(): { text: () => string } {
  const taken: Capture = { lines: [] };
  capture = taken;
  return { text: () => taken.lines.map(lineOf).join('\n') };
}
