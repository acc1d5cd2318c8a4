import { services } from '../config/appConfig';
import { logger } from './logger';
import type { ErrorReporterService, ErrorReport, RecordingErrorReporter } from './types';

// Reads one member of any value; a getter or proxy that throws reads as nothing.
function field(source: unknown, key: string): unknown {
  if ((typeof source !== 'object' && typeof source !== 'function') || source === null) return undefined;
  try {
    return (source as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

function textField(source: unknown, key: string): string | undefined {
  const value = field(source, key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The local stand-in writes a warning with the context's title, description,
 * class and function only; the caught value and `additional` (the failed
 * operation's inputs) are left out, as they may hold personal data.
 */
export function createLocalErrorReporter(): ErrorReporterService {
  return {
    log(_error, context) {
      const where = field(context, 'error');
      logger.warn('[error report]', {
        name: textField(context, 'name'),
        message: textField(context, 'message'),
        className: textField(where, 'className'),
        functionName: textField(where, 'functionName'),
      });
    },
  };
}

/** Keeps every report, for tests. */
export function createRecordingErrorReporter(): RecordingErrorReporter {
  const reports: ErrorReport[] = [];
  return {
    reports,
    log(error, context) {
      reports.push({ error, context });
    },
  };
}

let current: ErrorReporterService =
  services.errorReporter === 'recording' ? createRecordingErrorReporter() : createLocalErrorReporter();

export const ErrorReporter = {
  /** Hands a caught failure to the reporter; always returns normally. */
  log(error: unknown, context?: unknown): void {
    try {
      current.log(error, context);
    } catch {
      // A report must never become a second failure of its caller.
    }
  },
};

/** Replaces the reporter (tests); returns a function that restores the previous one. */
export function setErrorReporter(next: ErrorReporterService): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
