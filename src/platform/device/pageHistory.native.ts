import type { BackEntry } from './types';

/*
 * The phones have no page history (the web build's is ./pageHistory.ts):
 * an overlay takes no entry, and navigations run at once. Android's back
 * button reaches each overlay through its own `onRequestClose`.
 */

const NO_ENTRY: BackEntry = Object.freeze({ release: () => undefined });

export function addBackEntry(_onBack: () => void): BackEntry {
  return NO_ENTRY;
}

export function beforeNavigation(run: () => void, _first = false): void {
  run();
}

export function whenHistoryStill(run: () => void): void {
  run();
}

export function expectRouterStep(): void {}

export function forgetForwardEntries(): void {}
