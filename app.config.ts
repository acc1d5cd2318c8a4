import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';
import defaults from './src/api/environment.defaults.json';
import purchaseDefaults from './src/purchases/purchaseSettings.defaults.json';
import accountDefaults from './src/account/accountSettings.defaults.json';
import networkDefaults from './src/network/networkSettings.defaults.json';
import { withPortugueseDateDialogs } from './scripts/plugins/withPortugueseDateDialogs';

type Environment = typeof defaults;

// Every key of the environment can be overridden at build time with
// ORVESSA_<KEY> (for example ORVESSA_apiUrl=https://...). Secrets live only in
// the build's environment, never in this repository.
//
// ORVESSA_LOCAL_PORT moves the default local addresses (the stand-in's port)
// elsewhere, so two checkouts can run their browser tests side by side.
function readEnvironment(): Environment {
  const result: Record<string, unknown> = { ...defaults };
  const localPort = process.env.ORVESSA_LOCAL_PORT;
  for (const key of Object.keys(defaults) as (keyof Environment)[]) {
    const value = defaults[key];
    if (localPort && typeof value === 'string')
      result[key] = value.replace('//localhost:4010', `//localhost:${localPort}`);
    const raw = process.env[`ORVESSA_${key}`];
    if (raw === undefined) continue;
    if (typeof value === 'number') {
      // A number that cannot be read keeps the default.
      if (raw.trim() !== '' && Number.isFinite(Number(raw))) result[key] = Number(raw);
      continue;
    }
    result[key] = typeof value === 'boolean' ? raw === 'true' : raw;
  }
  return result as Environment;
}

// Which local stand-ins serve the platform services that cannot be reached
// from a development machine (push servers, publish/subscribe, remote config,
// analytics, error reporting). "local" everywhere by default; the device
// store's key is kept in the platform's keystore unless ORVESSA_KEYSTORE=local.
function readServices() {
  return {
    push: process.env.ORVESSA_PUSH ?? 'local',
    pubnub: process.env.ORVESSA_PUBNUB ?? 'local',
    remoteConfig: process.env.ORVESSA_REMOTE_CONFIG ?? 'local',
    analytics: process.env.ORVESSA_ANALYTICS ?? 'local',
    errorReporter: process.env.ORVESSA_ERROR_REPORTER ?? 'local',
    keystore: process.env.ORVESSA_KEYSTORE ?? 'secure-store',
    keptPhotos: process.env.ORVESSA_KEPT_PHOTOS ?? 'device',
    legacyClientCode: process.env.ORVESSA_legacy_client_code ?? '[]',
  };
}

// The account screens' phone numbers and addresses, the purchase screens'
// support line and the map's settings: ORVESSA_<key> over the defaults.
function readSettings(settingDefaults: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = { ...settingDefaults };
  for (const key of Object.keys(settingDefaults)) result[key] = process.env[`ORVESSA_${key}`] ?? result[key] ?? '';
  return result;
}

// The Android map's key (Google's maps SDK reads it from the manifest). A
// placeholder unless the build sets ORVESSA_androidMapsApiKey; iOS's map
// needs none.
const ANDROID_MAPS_KEY_PLACEHOLDER = 'local-android-maps-key';

// The map applications the route chooser may look for (see
// src/platform/maps/routeApps.native.ts): iOS answers only for the schemes
// listed, Android only for the intents declared.
const ROUTE_APP_SCHEMES_IOS = ['comgooglemaps', 'waze'];
const ROUTE_APP_INTENTS_ANDROID = ['google.navigation', 'waze', 'geo'];

/** Declares the route applications' intents in the Android manifest, so the app may ask whether one is installed. */
const withRouteAppQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modified) => {
    const manifest = modified.modResults.manifest as typeof modified.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    const intents = ROUTE_APP_INTENTS_ANDROID.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return modified;
  });

const config: ExpoConfig = {
  name: 'Orvessa',
  slug: 'orvessa-card',
  version: '1.7.6',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'br.com.orvessa.card',
    buildNumber: '1.7.2',
    infoPlist: { LSApplicationQueriesSchemes: ROUTE_APP_SCHEMES_IOS },
  },
  android: { package: 'br.com.orvessa.card', versionCode: 176 },
  // The page: Brazilian Portuguese, titled with the app's name, the app's icon as its favicon.
  web: { bundler: 'metro', output: 'single', lang: 'pt-BR', favicon: './assets/images/logo.png' },
  plugins: [
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Sua localização mostra no mapa as farmácias e clínicas da rede credenciada perto de você.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: process.env.ORVESSA_androidMapsApiKey ?? ANDROID_MAPS_KEY_PLACEHOLDER },
    ],
  ],
  extra: {
    environment: readEnvironment(),
    services: readServices(),
    account: readSettings(accountDefaults),
    purchases: readSettings(purchaseDefaults),
    network: readSettings(networkDefaults),
  },
};

// Android's date and time dialogs take the activity's language: the app sets Brazilian Portuguese.
export default withPortugueseDateDialogs(withRouteAppQueries(config));
