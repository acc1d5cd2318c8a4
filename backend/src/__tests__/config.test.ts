/*
 * Checks how loadConfig turns a record of environment variables into the server's settings:
 * defaults, overrides, and refusal of values it cannot read. The variables are passed in as an
 * argument, so the tests leave process.env alone.
 */
import { DEFAULT_HOST, DEFAULT_PORT, loadConfig } from '../config';
import environmentDefaults from '../../../src/api/environment.defaults.json';

describe('loadConfig', () => {
  it('defaults to the app placeholder credentials on 127.0.0.1:4010', () => {
    expect(loadConfig({})).toEqual({
      port: DEFAULT_PORT,
      host: DEFAULT_HOST,
      testSupport: false,
      apiKey: environmentDefaults.apiKey,
      TokenReminder: environmentDefaults.TokenReminder,
      apiFunctionKey: environmentDefaults.apiFunctionKey,
      tokenPushserver: environmentDefaults.tokenPushserver,
      tokenUpload: environmentDefaults.tokenUpload,
    });
    expect(DEFAULT_PORT).toBe(4010);
  });

  // Variables arrive as text, but the match is strict on type: '0' must become the number 0 and
  // 'true' the boolean.
  it.each([
    ['ORVESSA_apiKey', 'apiKey', 'k1'],
    ['ORVESSA_TokenReminder', 'TokenReminder', 'k2'],
    ['ORVESSA_apiFunctionKey', 'apiFunctionKey', 'k3'],
    ['ORVESSA_tokenPushserver', 'tokenPushserver', 'k4'],
    ['ORVESSA_tokenUpload', 'tokenUpload', 'Bearer k5'],
    ['ORVESSA_BACKEND_PORT', 'port', 0],
    ['ORVESSA_BACKEND_HOST', 'host', '0.0.0.0'],
    ['ORVESSA_BACKEND_TEST_SUPPORT', 'testSupport', true],
  ])('takes %s from the environment', (variable, key, value) => {
    const config = loadConfig({ [variable]: String(value) });
    expect(config).toMatchObject({ [key]: value });
  });

  // An empty port needs this rule because Number('') is 0, and 0 is itself an accepted port.
  it('keeps a default when its variable is empty', () => {
    expect(loadConfig({ ORVESSA_apiKey: '', ORVESSA_BACKEND_PORT: '' })).toMatchObject({
      apiKey: environmentDefaults.apiKey,
      port: DEFAULT_PORT,
    });
  });

  // 70000 lies above 65535, the highest port, and 40.5 is not whole. The error must name the
  // variable at fault.
  it.each(['abc', '-1', '70000', '40.5'])('refuses the port %s', (port) => {
    expect(() => loadConfig({ ORVESSA_BACKEND_PORT: port })).toThrow(/ORVESSA_BACKEND_PORT/);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['false', false],
  ])('reads the test routes switch %s', (text, expected) => {
    expect(loadConfig({ ORVESSA_BACKEND_TEST_SUPPORT: text }).testSupport).toBe(expected);
  });

  it('refuses a test routes switch it cannot read', () => {
    expect(() => loadConfig({ ORVESSA_BACKEND_TEST_SUPPORT: 'yes please' })).toThrow(/ORVESSA_BACKEND_TEST_SUPPORT/);
  });
});
