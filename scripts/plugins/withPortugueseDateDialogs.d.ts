/*
 * Gives TypeScript importers the types of the plain JavaScript plugin.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

export declare const APP_LOCALE: string;
export declare function withAppLocale(source: string): string;
export declare const withPortugueseDateDialogs: ConfigPlugin;
