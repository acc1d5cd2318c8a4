// Expo config plugin, read by Expo's tooling in Node when the app's config is
// loaded (plain CommonJS: the config loader does not compile a TypeScript import).
const { withMainActivity } = require('expo/config-plugins');

/** The language the app's own activity takes, whatever the phone's: the system's date and time dialogs follow it. */
const APP_LOCALE = 'pt-BR';

const MARK = '// The app speaks Brazilian Portuguese, and so must the system dialogs it opens.';
const IMPORTS = ['import androidx.appcompat.app.AppCompatDelegate', 'import androidx.core.os.LocaleListCompat'];
const SET_LOCALE = `AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("${APP_LOCALE}"))`;

/**
 * The main activity (Kotlin) with the app's locale set before it is created,
 * so the system's date and time dialogs open in Brazilian Portuguese as the
 * rest of the app does (iOS's picker takes the locale as a property). Applied
 * once: a source that holds the mark is given back unchanged.
 */
function withAppLocale(source) {
  if (source.includes(MARK)) return source;
  const onCreate = /(override fun onCreate\([^)]*\)\s*\{\n)([ \t]*)/;
  const found = onCreate.exec(source);
  if (!found) throw new Error('MainActivity: no onCreate to set the app locale in');
  const indent = found[2] || '    ';
  const withCall = source.replace(onCreate, `$1${indent}${MARK}\n${indent}${SET_LOCALE}\n$2`);
  return withCall.replace(/^(package [^\n]+\n)/m, `$1\n${IMPORTS.join('\n')}\n`);
}

/** The Android build's main activity sets the app's locale (see `withAppLocale`). */
function withPortugueseDateDialogs(config) {
  return withMainActivity(config, (activity) => {
    if (activity.modResults.language !== 'kt') throw new Error('MainActivity: only a Kotlin activity is expected');
    activity.modResults.contents = withAppLocale(activity.modResults.contents);
    return activity;
  });
}

module.exports = { APP_LOCALE, withAppLocale, withPortugueseDateDialogs };
