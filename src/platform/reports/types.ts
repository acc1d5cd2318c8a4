/** The analytics service: user properties, the current screen and named events. */
export interface AnalyticsService {
  setUserProperties(props: Record<string, unknown>): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

export type AnalyticsCall =
  | { method: 'setUserProperties'; args: [Record<string, unknown>] }
  | { method: 'setCurrentScreen'; args: [string] }
  | { method: 'logEvent'; args: [string, Record<string, unknown>] };

export interface RecordingAnalytics extends AnalyticsService {
  readonly calls: AnalyticsCall[];
}

/** Where a caught failure happened. `additional` may hold a CPF or a card number. */
export interface ErrorReportLocation {
  className?: string;
  fileName?: string;
  functionName?: string;
  additional?: Record<string, unknown>;
}

/** The record that accompanies a report. */
export interface ErrorReportContext {
  name?: string;
  message?: string;
  error?: ErrorReportLocation;
}

/**
 * Takes caught failures. Callers do not wait and read nothing back; a report
 * never throws, whatever it is given (one caller passes a text first and the
 * caught error second, so either argument may be any value).
 */
export interface ErrorReporterService {
  log(error: unknown, context?: unknown): void;
}

export interface ErrorReport {
  error: unknown;
  context: unknown;
}

export interface RecordingErrorReporter extends ErrorReporterService {
  readonly reports: ErrorReport[];
}
