/* What the browser tests are given by the script that runs them (scripts/e2e.ts). */

/** How long a browser test waits for one thing to show. */
export const WAIT = { timeout: 10_000 };

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

/** The address of the served web build. */
export function baseUrl(): string {
  return required('E2E_BASE_URL', process.env.E2E_BASE_URL);
}

/** The address of the stand-in services. */
export function apiUrl(): string {
  return required('E2E_API_URL', process.env.E2E_API_URL);
}

/** The request time limit the build under test was given (ORVESSA_requestTimeoutMs), in milliseconds. */
export function requestTimeLimit(): number {
  return Number(required('E2E_REQUEST_TIMEOUT_MS', process.env.E2E_REQUEST_TIMEOUT_MS));
}
