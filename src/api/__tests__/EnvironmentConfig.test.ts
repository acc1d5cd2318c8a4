/*
 * Checks how settings reach the running app, in two halves. The first loads the config modules
 * over different expo-constants values and compares the result with the defaults file, key by key.
 * The second loads the build config under changed environment variables and looks at the settings
 * it would pack. Both halves need a fresh module registry for each load, and the mock or variable
 * must be in place before the module is required.
 */
import defaults from '../environment.defaults.json';

/**
 * Types taken through typeof import load nothing at run time, so the config modules first run
 * inside loadWith, after the mock is set.
 */
type Loaded = {
  EnvironmentConfig: typeof import('../EnvironmentConfig').EnvironmentConfig;
  services: typeof import('../../platform/config/appConfig').services;
};

// Loads the config modules afresh over a given expo-constants module.
function loadWith(constants: unknown): Loaded {
  // isolateModules runs its callback synchronously, so this is filled before the return; the cast
  // is there because the compiler can't follow an assignment made in a callback.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can use the constants argument, but it has to
    // stand before the requires below.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: constants }));
    loaded = {
      EnvironmentConfig: require('../EnvironmentConfig').EnvironmentConfig,
      services: require('../../platform/config/appConfig').services,
    };
  });
  return loaded as Loaded;
}

/**
 * The services expected when the build gives none, written out so that a changed default shows up
 * as a failure here.
 */
const localServices = {
  push: 'local',
  pubnub: 'local',
  remoteConfig: 'local',
  analytics: 'local',
  errorReporter: 'local',
  keystore: 'local',
  keptPhotos: 'local',
  legacyClientCode: '[]',
};

describe('EnvironmentConfig', () => {
  it('has the keys of a deployment and the request time limit, without the server-only secret key', () => {
    // Comparing whole sorted lists makes an extra key fail as well as a lost one.
    expect(Object.keys(defaults).sort()).toEqual(
      [
        'apiUrl',
        'apiReembolsoUrl',
        'apiReminderUrl',
        'apiPushServerUrl',
        'apiNewPushServer',
        'apiUpload',
        'urlReceitaProd',
        'urlReceitaDev',
        'urlContactUs',
        'apiCovid',
        'apiKey',
        'TokenReminder',
        'apiFunctionKey',
        'tokenPushserver',
        'tokenUpload',
        'securityWord',
        'pubNub_PublishKey',
        'pubNub_SubKey',
        'bundleId',
        'enviromentPush',
        'use_mock',
        'logRequests',
        'requestTimeoutMs',
      ].sort(),
    );
  });

  it('keeps the fixed values: the push environment, the function key equal to the reminder token, both flags off', () => {
    expect(defaults).toMatchObject({
      enviromentPush: 'production',
      use_mock: false,
      logRequests: false,
      requestTimeoutMs: 30000,
    });
    // Compares two keys of the same file, so changing one value without the other fails.
    expect(defaults.apiFunctionKey).toBe(defaults.TokenReminder);
  });

  it.each([
    ['no expo config at all', {}],
    ['a config without extra', { expoConfig: { name: 'x' } }],
    ['an extra that is not a record', { expoConfig: { extra: 'broken' } }],
    [
      'an unreadable config',
      Object.defineProperty({}, 'expoConfig', {
        // Throws when expoConfig is read, not when the mock is built, so the failure happens while
        // the config modules load.
        get() {
          throw new Error('no manifest');
        },
      }),
    ],
  ])('falls back to the defaults with %s', (_label, constants) => {
    const { EnvironmentConfig, services } = loadWith(constants);
    expect(EnvironmentConfig).toEqual(defaults);
    expect(EnvironmentConfig.logRequests).toBe(false);
    expect(services).toEqual(localServices);
  });

  it('takes the build values key by key and keeps the defaults for missing or malformed ones', () => {
    const { EnvironmentConfig, services } = loadWith({
      expoConfig: {
        extra: {
          environment: { apiUrl: 'https://api.example.test/', use_mock: true, logRequests: 'true', apiKey: 42 },
          services: { analytics: 'recording', push: 7 },
        },
      },
    });
    // The text 'true' is no boolean and 42 is no text, so logRequests and apiKey keep their
    // defaults, as push does below with 7.
    expect(EnvironmentConfig).toEqual({ ...defaults, apiUrl: 'https://api.example.test/', use_mock: true });
    expect(services).toEqual({ ...localServices, analytics: 'recording' });
    expect(Object.isFrozen(EnvironmentConfig)).toBe(true);
  });
});

describe('the build settings (app.config.ts)', () => {
  const saved = process.env.ORVESSA_requestTimeoutMs;
  afterEach(() => {
    // Assigning undefined to a process.env key would store the text "undefined", so a variable
    // that was unset has to be deleted.
    if (saved === undefined) delete process.env.ORVESSA_requestTimeoutMs;
    else process.env.ORVESSA_requestTimeoutMs = saved;
  });

  function buildEnvironment(): Record<string, unknown> {
    let environment: Record<string, unknown> = {};
    jest.isolateModules(() => {
      environment = require('../../../app.config').default.extra.environment;
    });
    return environment;
  }

  // Number('') is 0, not NaN, so the empty text is a case of its own: it must give 30000, not a
  // limit of 0 ms.
  it.each([
    ['2500', 2500],
    ['not a number', 30000],
    ['', 30000],
  ])('ORVESSA_requestTimeoutMs=%p sets a time limit of %p ms', (raw, expected) => {
    process.env.ORVESSA_requestTimeoutMs = raw;
    expect(buildEnvironment().requestTimeoutMs).toBe(expected);
  });

  it("never carries the publish/subscribe service's secret key, even when the build's environment sets one", () => {
    process.env.ORVESSA_secretKey = 'sec-c-real';
    try {
      const environment = buildEnvironment();
      expect(environment).not.toHaveProperty('secretKey');
      // Searches the whole serialised settings, so the value is found under whatever key it might
      // be copied to.
      expect(JSON.stringify(environment)).not.toContain('sec-c-real');
      expect(environment).toMatchObject({ pubNub_PublishKey: 'pub-c-local', pubNub_SubKey: 'sub-c-local' });
    } finally {
      // Runs even when an expectation fails; the afterEach above restores just the time limit
      // variable.
      delete process.env.ORVESSA_secretKey;
    }
  });
});
