const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// Native and vendor libraries, every expo-* package among them, are reached only through src/platform.
const platformOnlyPackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'pubnub',
  // The maps: react-native-maps on the phones, Leaflet on the web (src/platform/maps).
  'react-native-maps',
  'leaflet',
  'react-leaflet',
];
const platformOnlyPatterns = ['expo-*', 'barcode-detector', 'barcode-detector/*'];
const platformOnly = {
  paths: platformOnlyPackages.map((name) => ({ name, message: 'Reach it through a service of src/platform.' })),
  patterns: [{ group: platformOnlyPatterns, message: 'Reach it through a service of src/platform.' }],
};
// Icons come from their family's module (@expo/vector-icons/Ionicons): the package's index pulls in every family.
const iconFamiliesOnly = {
  name: '@expo/vector-icons',
  message: "Import the icon family's own module, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
};
// React Navigation is reached only through src/app (navigation.ts: scene keys and navigation by key).
const navigationOnlyInApp = {
  group: ['@react-navigation/*'],
  message: 'Navigate with Actions of src/app/navigation; React Navigation stays inside src/app.',
};

// The feature folders. Each exports what others may use in its index.ts.
const features = ['session', 'account', 'products', 'reminders', 'purchases', 'prescriptions', 'refunds', 'network'];
// The stack factories, by file.
const stackFactoryFiles = [
  './digitalizarScenes.tsx',
  './purchaseByAppStack.tsx',
  './uploadPrescriptionStack.tsx',
  './reembolsoScenes.tsx',
  './partnerStack.tsx',
];
// The frame's folders; src/state is not among them: it combines the features' slices and creators.
const frame = ['app', 'ui', 'api', 'platform', 'shared'];

const featureBoundaries = features.map((feature) => ({
  target: [...frame, ...features.filter((other) => other !== feature)]
    .map((folder) => `./src/${folder}`)
    .concat('./test'),
  from: `./src/${feature}`,
  // scenes.ts: the feature's scene table, and the stack factories: the router plugs them in
  // (the web build fetches each of them as a chunk of its own, so it names their files).
  except: ['./index.ts', './scenes.ts', './state.ts', ...stackFactoryFiles],
  message: `Import the ${feature} feature through its index.ts (src/${feature}/index.ts), not its inner files.`,
}));

// A slice's actions are typed (a union of its own records behind its ownActions guard, src/state/ownActions.ts):
// neither a reducer nor a creator casts an action or what it carries.
const untypedActionMessage =
  "Type the slice's actions (a union of its own records, see src/state/ownActions.ts) instead of casting the action.";
const untypedActions = [
  {
    selector: "TSAsExpression > MemberExpression.expression[object.name='action'][property.name=/^(payload|data)$/]",
    message: untypedActionMessage,
  },
  { selector: "TSAsExpression > Identifier.expression[name='action']", message: untypedActionMessage },
  {
    selector:
      "TSAsExpression > ChainExpression.expression > MemberExpression[object.name='action'][property.name=/^(payload|data)$/]",
    message: untypedActionMessage,
  },
];

// The layers, lowest first: src/shared, src/platform, src/api, src/state, src/ui, the features, src/app.
// A layer imports nothing above it (docs/architecture.md has the table).
const featureFolders = features.map((feature) => `./src/${feature}`);
const layerZones = [
  {
    target: './src/shared',
    from: ['./src/platform', './src/api', './src/state', './src/ui', './src/app', ...featureFolders],
    message: 'src/shared imports nothing of the app.',
  },
  {
    target: './src/platform',
    from: ['./src/api', './src/state', './src/ui', './src/app', ...featureFolders],
    message: 'src/platform imports nothing of the app: take what it needs as arguments or callbacks.',
  },
  {
    target: './src/api',
    from: ['./src/state', './src/ui', './src/app', ...featureFolders],
    message: 'src/api builds on src/platform and src/shared only: take what it needs as arguments.',
  },
  {
    target: './src/state',
    from: ['./src/ui', './src/app', ...featureFolders],
    message:
      'src/state builds on src/api, src/platform and src/shared only: a feature adds its slice to RootState from its own module.',
  },
  {
    target: './src/ui',
    from: ['./src/app'],
    except: ['./navigation.ts'],
    message: 'src/ui reaches src/app only through navigation.ts.',
  },
  ...features.map((feature) => ({
    target: './src/ui',
    from: `./src/${feature}`,
    except: ['./index.ts'],
    message: `src/ui takes only the ${feature} feature's records, through its index.ts.`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: featureBoundaries }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layers hold for the app's code; a test may reach above the layer it tests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...featureBoundaries, ...layerZones] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformOnly.paths, iconFamiliesOnly], patterns: [...platformOnly.patterns, navigationOnlyInApp] },
      ],
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', ...untypedActions],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { ...platformOnly, paths: [...platformOnly.paths, iconFamiliesOnly] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconFamiliesOnly], patterns: [navigationOnlyInApp] }] },
  },
  {
    // The one place console output goes through.
    files: ['src/platform/reports/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'backend/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Read by Expo's tooling in Node at build time, not bundled into the app.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  // Layout is Prettier's (npm run format); no lint rule argues with it.
  prettierConfig,
]);
