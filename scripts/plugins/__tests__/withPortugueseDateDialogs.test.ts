/*
 * Checks the plugin at two levels. The text edit runs on a Kotlin activity held as a string and is
 * compared line by line; then the plugin is applied to a small config to see that it registers its
 * step. Nothing is built or compiled, so the tests bear on the edited text alone.
 */
import { APP_LOCALE, withAppLocale, withPortugueseDateDialogs } from '../withPortugueseDateDialogs';

// The main activity as Expo's Android template writes it.
const TEMPLATE = `package br.com.orvessa.card

import android.os.Build
import android.os.Bundle

import com.facebook.react.ReactActivity

import expo.modules.ReactActivityDelegateWrapper

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    // Set the theme to AppTheme BEFORE onCreate to support
    // coloring the background, status bar, and navigation bar.
    // This is required for expo-splash-screen.
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }
}
`;

describe("the Android build's locale", () => {
  it('is set to Brazilian Portuguese before the activity is created, so the date and time dialogs take it', () => {
    const activity = withAppLocale(TEMPLATE);
    expect(APP_LOCALE).toBe('pt-BR');
    const lines = activity.split('\n');
    // The imports go right below the package line, parted from it by one blank line.
    expect(lines.slice(0, 4)).toEqual([
      'package br.com.orvessa.card',
      '',
      'import androidx.appcompat.app.AppCompatDelegate',
      'import androidx.core.os.LocaleListCompat',
    ]);
    const call = lines.findIndex((line) => line.includes('AppCompatDelegate.setApplicationLocales('));
    expect(lines[call]).toBe('    AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("pt-BR"))');
    // The marking comment stands between the function's opening line and the call, so that opening
    // is two lines up.
    expect(lines[call - 2]).toContain('override fun onCreate(');
    expect(call).toBeLessThan(lines.findIndex((line) => line.includes('super.onCreate(')));
  });

  it('is set once however often the plugin runs, and an activity without onCreate is refused', () => {
    const once = withAppLocale(TEMPLATE);
    // The first pass leaves its mark in the text, and the second gives the source back on finding
    // it; otherwise the imports and the call would be doubled.
    expect(withAppLocale(once)).toBe(once);
    expect(() => withAppLocale('package x\n\nclass MainActivity : ReactActivity()\n')).toThrow('no onCreate');
  });

  it('takes part in the build as a mod of the main activity', () => {
    const config = withPortugueseDateDialogs({ name: 'Orvessa', slug: 'orvessa-card' }) as {
      mods?: { android?: { mainActivity?: unknown } };
    };
    // Only the registration shows here: the function is stored for the native build step and has
    // not run.
    expect(typeof config.mods?.android?.mainActivity).toBe('function');
  });
});
