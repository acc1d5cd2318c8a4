import environmentDefaults from '../../src/api/environment.defaults.json';

/** The credentials the stand-in services accept, named as in the app's environment record. */
export interface BackendCredentials {
  /** Mobile API key, expected in the `ApiKey` header. */
  apiKey: string;
  /** Whole `Authorization` header value of the reminder API. */
  TokenReminder: string;
  /** The `Key` that the new push server's "/auth/" step takes. */
  apiFunctionKey: string;
  /** Whole `Authorization` header value of the legacy push server. */
  tokenPushserver: string;
  /** Whole `Authorization` header value of the prescription-storage API. */
  tokenUpload: string;
}

export interface BackendConfig extends BackendCredentials {
  port: number;
  host: string;
  /** Adds the test routes: the scenario reset, the fault switch and the inspect views. */
  testSupport: boolean;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = '127.0.0.1';

export const CREDENTIAL_NAMES = [
  'apiKey',
  'TokenReminder',
  'apiFunctionKey',
  'tokenPushserver',
  'tokenUpload',
] as const satisfies readonly (keyof BackendCredentials)[];

/** Environment variable that overrides one credential, e.g. ORVESSA_apiKey. */
export function credentialEnvName(name: keyof BackendCredentials): string {
  return `ORVESSA_${name}`;
}

export const PORT_ENV = 'ORVESSA_BACKEND_PORT';
export const HOST_ENV = 'ORVESSA_BACKEND_HOST';
export const TEST_SUPPORT_ENV = 'ORVESSA_BACKEND_TEST_SUPPORT';

function parsePort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${PORT_ENV} must be a port number from 0 to 65535, got "${text}"`);
  }
  return port;
}

function parseSwitch(name: string, text: string | undefined): boolean {
  const value = (text ?? '').trim().toLowerCase();
  if (value === '' || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  throw new Error(`${name} must be 1 or 0, got "${text}"`);
}

/**
 * The configuration from the environment: the placeholder credentials of the
 * app's default environment, each replaceable by its ORVESSA_<name> variable.
 */
export function loadConfig(env: Readonly<Record<string, string | undefined>> = process.env): BackendConfig {
  const credentials = {} as BackendCredentials;
  for (const name of CREDENTIAL_NAMES) {
    const override = env[credentialEnvName(name)];
    credentials[name] = override !== undefined && override !== '' ? override : environmentDefaults[name];
  }
  const host = env[HOST_ENV];
  return {
    port: parsePort(env[PORT_ENV]),
    host: host !== undefined && host.trim() !== '' ? host.trim() : DEFAULT_HOST,
    testSupport: parseSwitch(TEST_SUPPORT_ENV, env[TEST_SUPPORT_ENV]),
    ...credentials,
  };
}

/** The environment's configuration with the given values on top. */
export function resolveConfig(overrides: Partial<BackendConfig> = {}): BackendConfig {
  const defined = Object.fromEntries(Object.entries(overrides).filter(([, value]) => value !== undefined));
  return { ...loadConfig(), ...defined };
}
