import { isRecord } from '../../shared/records';
import type { BackEntry, PageWindow } from './types';

/*
 * The browser's history beyond the router's scenes. The router (React
 * Navigation's linking) keeps one history entry per scene and moves the app
 * when the browser moves between them. Three things it does not know of
 * live here:
 *
 * - Overlays drawn over a scene (a sheet, a picker, a window) take an entry
 *   of their own on top of the scene's, a copy of it (the same address and
 *   the router's id, plus our mark), so the browser's Back closes the
 *   overlay and leaves the scene as it was; Escape closes it too. When the
 *   overlay closes by other means its entry is taken back. The router never
 *   sees these moves: they are caught before its own listener.
 * - A navigation waits while the history is moving: an overlay's entry taken
 *   back, or a step the router takes for an earlier change (the drawer
 *   closing goes back over the drawer's entry). Otherwise the router would
 *   add the next scene's entry where the browser is about to leave.
 * - Entries ahead of the current one that lead to screens the app removed
 *   (after a save) can be forgotten: Forward then stays where it is.
 *
 * The phones have none of this (./pageHistory.native.ts).
 */

/** The mark an overlay's entry carries: its number; or SPENT on a forgotten one. */
const MARK = 'orvessaOverlay';
const SPENT = 'spent';
/** How long a navigation waits for the browser's step at most. */
const STEP_TIME_LIMIT_MS = 500;

type Mark = number | typeof SPENT | undefined;

type OverlayState =
  /** Its entry is not pushed yet (the history was moving). */
  | 'waiting'
  /** Its entry is the current one, or under other overlays' entries. */
  | 'entered'
  /** Still shown, without an entry: a navigation went on from it. */
  | 'detached';

interface Overlay {
  number: number;
  state: OverlayState;
  onBack: () => void;
}

function markOf(state: unknown): Mark {
  const mark = isRecord(state) ? state[MARK] : undefined;
  return typeof mark === 'number' || mark === SPENT ? mark : undefined;
}

/** The router's state of an entry, without our mark. */
function routerPart(state: unknown): Record<string, unknown> {
  if (!isRecord(state)) return {};
  const { [MARK]: _mark, ...rest } = state;
  return rest;
}

export interface PageHistory {
  addBackEntry(onBack: () => void): BackEntry;
  beforeNavigation(run: () => void, first?: boolean): void;
  whenStill(run: () => void): void;
  expectRouterStep(): void;
  forgetForwardEntries(): void;
}

/** The page's history over `page` (the browser's window, or a stand-in). */
export function createPageHistory(page: PageWindow): PageHistory {
  const overlays: Overlay[] = [];
  let lastNumber = 0;
  /** Our own steps whose popstate is still to come. */
  let ownSteps = 0;
  /** A step of the router is awaited (its popstate goes to the router). */
  let routerStep = false;
  /** A move that ends after the current task (the router writes its entry in a microtask). */
  let settling = false;
  let timer: unknown;
  const queue: (() => void)[] = [];
  let listening = false;

  const moving = () => ownSteps > 0 || routerStep || settling;

  function clearTimer() {
    if (timer !== undefined) page.clearTimeout(timer);
    timer = undefined;
  }

  /** Runs what waited, in order, as long as nothing moves. */
  function flush() {
    while (queue.length > 0 && !moving()) queue.shift()?.();
  }

  /** The browser did not step within the limit: give up waiting. */
  function armTimer() {
    clearTimer();
    timer = page.setTimeout(() => {
      timer = undefined;
      ownSteps = 0;
      routerStep = false;
      settling = false;
      flush();
    }, STEP_TIME_LIMIT_MS);
  }

  function whenStill(run: () => void, first = false) {
    if (first) queue.unshift(run);
    else queue.push(run);
    flush();
  }

  function go(delta: number) {
    ownSteps += 1;
    armTimer();
    page.history.go(delta);
  }

  /** Lets the router finish what the last event started, then runs what waited. */
  function settleAfterTask() {
    settling = true;
    page.setTimeout(() => {
      settling = false;
      if (!moving()) clearTimer();
      flush();
    }, 0);
  }

  function remove(overlay: Overlay) {
    const index = overlays.indexOf(overlay);
    if (index >= 0) overlays.splice(index, 1);
  }

  const entered = () => overlays.filter((overlay) => overlay.state === 'entered');

  function onPopState(event: Event) {
    if (ownSteps > 0) {
      ownSteps -= 1;
      event.stopImmediatePropagation();
      if (ownSteps === 0) settleAfterTask();
      return;
    }
    if (routerStep) {
      routerStep = false;
      settleAfterTask();
      return;
    }
    const mark = markOf(page.history.state);
    const reached = typeof mark === 'number' ? mark : 0;
    const closing = entered().filter((overlay) => overlay.number > reached);
    if (closing.length > 0) {
      // Back from overlays' entries: they close, the scene stays.
      event.stopImmediatePropagation();
      for (const overlay of closing.reverse()) {
        remove(overlay);
        overlay.onBack();
      }
      return;
    }
    if (mark !== undefined && !overlays.some((overlay) => overlay.number === mark && overlay.state === 'entered')) {
      // Forward onto the entry of an overlay that closed, or one forgotten: back where the page was.
      event.stopImmediatePropagation();
      go(-1);
    }
  }

  /** Escape closes the topmost overlay, as Back does. */
  function onKeyUp(event: KeyboardEvent) {
    if (event.key !== 'Escape') return;
    const top = overlays[overlays.length - 1];
    if (!top) return;
    event.stopPropagation();
    close(top);
    top.onBack();
  }

  /**
   * The router rewrites the current entry's state at each change of its own
   * (`{ id }`): on an overlay's entry, or a forgotten one, our mark stays.
   */
  function keepMarks() {
    const replace = page.history.replaceState.bind(page.history);
    page.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      const mark = markOf(page.history.state);
      const kept =
        mark !== undefined && isRecord(data) && markOf(data) === undefined ? { ...data, [MARK]: mark } : data;
      replace(kept, unused, url);
    };
  }

  function listen() {
    if (listening) return;
    listening = true;
    keepMarks();
    // In the capture phase: before the router's own listener on the window.
    page.addEventListener('popstate', onPopState, true);
    page.document.addEventListener('keyup', onKeyUp, true);
  }

  /** Takes the overlay away; its entry too when it has one. */
  function close(overlay: Overlay) {
    const index = overlays.indexOf(overlay);
    if (index < 0) return;
    if (overlay.state === 'entered') {
      // Its entry and those of the overlays above it: those stay shown, without an entry.
      const above = overlays.slice(index + 1).filter((other) => other.state === 'entered');
      for (const other of above) other.state = 'detached';
      go(-(above.length + 1));
    }
    remove(overlay);
  }

  return {
    addBackEntry(onBack) {
      listen();
      lastNumber += 1;
      const overlay: Overlay = { number: lastNumber, state: 'waiting', onBack };
      overlays.push(overlay);
      whenStill(() => {
        if (overlay.state !== 'waiting' || !overlays.includes(overlay)) return;
        overlay.state = 'entered';
        const state = { ...routerPart(page.history.state), [MARK]: overlay.number };
        page.history.pushState(state, '', page.location.href);
      });
      return { release: () => close(overlay) };
    },

    beforeNavigation(run, first = false) {
      const withEntries = entered();
      if (withEntries.length > 0) {
        for (const overlay of withEntries) overlay.state = 'detached';
        go(-withEntries.length);
      }
      for (const overlay of overlays) if (overlay.state === 'waiting') overlay.state = 'detached';
      whenStill(run, first);
    },

    whenStill: (run) => whenStill(run),

    expectRouterStep() {
      listen();
      routerStep = true;
      armTimer();
    },

    forgetForwardEntries() {
      listen();
      // After the router has written the entry of the change just made (in a microtask).
      settleAfterTask();
      whenStill(() => {
        page.history.pushState({ ...routerPart(page.history.state), [MARK]: SPENT }, '', page.location.href);
        go(-1);
      });
    },
  };
}

let shared: PageHistory | undefined;

function pageHistory(): PageHistory {
  shared ??= createPageHistory(window);
  return shared;
}

/**
 * Gives an overlay (a sheet, a picker, a window over a scene) an entry in
 * the browser's history: the browser's Back, or Escape, calls `onBack`
 * (which closes it) and leaves the scene as it was. Release it when the
 * overlay closes by other means.
 */
export function addBackEntry(onBack: () => void): BackEntry {
  return pageHistory().addBackEntry(onBack);
}

/**
 * Before a navigation: the overlays' entries leave the history (the overlays
 * stay shown, without one), then `run` runs once the history is still;
 * `first` puts it before what waits already.
 */
export function beforeNavigation(run: () => void, first = false): void {
  pageHistory().beforeNavigation(run, first);
}

/** Runs `run` once the history is still (at once when it is). */
export function whenHistoryStill(run: () => void): void {
  pageHistory().whenStill(run);
}

/** The router is about to step back in the history (the drawer closing): navigations wait for it. */
export function expectRouterStep(): void {
  pageHistory().expectRouterStep();
}

/** The entries ahead of the current one are forgotten: Forward stays where it is. */
export function forgetForwardEntries(): void {
  pageHistory().forgetForwardEntries();
}
