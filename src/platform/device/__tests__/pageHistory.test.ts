/*
 * Drives createPageHistory over a hand-made browser and checks where the history ends up, which
 * overlays were told to close and what the router got to see. The tests move the browser with
 * back, forward or escape, then let fake time pass through settle, because steps taken by the page
 * history and the waits after them run on timers. The fake's entries, index and listener lists are
 * shared by its functions, and every test builds its own browser, so nothing carries over.
 */
import type { PageWindow } from '../types';

// The browser's variant (Jest would load the phones' ./pageHistory.native.ts).
const { createPageHistory } = jest.requireActual<typeof import('../pageHistory')>('../pageHistory.ts');

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A browser's history as the page sees it: entries, `go` that steps later
 * and then fires popstate (capture listeners first, as at the window), and
 * the router's own popstate listener, which records what reaches it.
 */
function aBrowser() {
  const entries: Entry[] = [{ state: { id: 'main' }, url: '/Main' }];
  let index = 0;
  const capture: ((event: Event) => void)[] = [];
  const bubble: ((event: Event) => void)[] = [];
  const keyListeners: ((event: KeyboardEvent) => void)[] = [];
  const routerSaw: unknown[] = [];

  // The index changes before the listeners run, so they read the state of the entry arrived at. A
  // move past either end fires nothing, and a listener that stops the event keeps it from those
  // after it, the router's included.
  function popTo(next: number) {
    if (next < 0 || next >= entries.length) return;
    index = next;
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    for (const listener of [...capture, ...bubble]) {
      if (stopped) break;
      listener(event);
    }
  }

  const history = {
    get state() {
      return entries[index]?.state;
    },
    pushState(state: unknown, _unused: string, url?: string | URL | null) {
      // A push drops whatever lay ahead of the current entry, as in a browser; forgetting forward
      // entries relies on this.
      entries.splice(index + 1);
      entries.push({ state, url: String(url ?? entries[index]?.url) });
      index += 1;
    },
    replaceState(state: unknown, _unused: string, url?: string | URL | null) {
      entries[index] = { state, url: String(url ?? entries[index]?.url) };
    },
    go(delta: number) {
      // The step lands later, and the target is worked out from the index at that moment, so code
      // that pushes straight after go would push on the entry being left.
      setTimeout(() => popTo(index + delta), 1);
    },
  };

  const page: PageWindow = {
    history,
    location: {
      get href() {
        return entries[index]?.url ?? '';
      },
    },
    addEventListener: (_type, listener, useCapture) => (useCapture ? capture : bubble).push(listener),
    document: { addEventListener: (_type, listener) => keyListeners.push(listener) },
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
  // The router listens as React Navigation's linking does: on the window, after the page history.
  bubble.push(() => routerSaw.push(history.state));

  return {
    page,
    history,
    routerSaw,
    entries: () => entries.map((entry) => entry.state),
    at: () => index,
    /** The member's Back and Forward. */
    back: () => popTo(index - 1),
    // Like back, this fires popstate before it returns, so a test can assert right after it; only
    // go needs time to pass.
    forward: () => popTo(index + 1),
    // Gives true when a listener stopped the key, which is how a test tells that an overlay took
    // it.
    escape() {
      let stopped = false;
      const event = { key: 'Escape', stopPropagation: () => (stopped = true) } as unknown as KeyboardEvent;
      for (const listener of keyListeners) listener(event);
      return stopped;
    },
    /** A push of the router (a new scene). */
    routerPush: (id: string, url: string) => history.pushState({ id }, '', url),
  };
}

/**
 * 20 ms covers the 1 ms step and the 0 ms wait after it, yet stays far below the 500 ms limit, so
 * what happens within it did not come from giving up.
 */
const settle = () => jest.advanceTimersByTimeAsync(20);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("an overlay's entry", () => {
  it("is a copy of the scene's entry, and Back from it closes the overlay without the router seeing it", async () => {
    const browser = aBrowser();
    const history = createPageHistory(browser.page);
    const onBack = jest.fn();
    history.addBackEntry(onBack);
    expect(browser.entries()).toEqual([{ id: 'main' }, { id: 'main', orvessaOverlay: 1 }]);

    browser.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.routerSaw).toEqual([]);
    expect(browser.at()).toBe(0);
  });

  it("goes when the overlay closes by itself, and the step back is not the router's", async () => {
    const browser = aBrowser();
    const history = createPageHistory(browser.page);
    const onBack = jest.fn();
    const entry = history.addBackEntry(onBack);
    entry.release();
    // The overlay has left the list by now, so a second release finds nothing and asks for no
    // further step.
    entry.release();
    await settle();
    expect(browser.at()).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
    expect(browser.routerSaw).toEqual([]);
  });

  it('closes on Escape as on Back; Escape with no overlay is left alone', async () => {
    const browser = aBrowser();
    const history = createPageHistory(browser.page);
    const onBack = jest.fn();
    history.addBackEntry(onBack);
    // Escape calls onBack at once and also steps back over the entry; the popstate of that step
    // counts as the page history's own, so onBack is not called again.
    expect(browser.escape()).toBe(true);
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.at()).toBe(0);
    expect(browser.routerSaw).toEqual([]);
    expect(browser.escape()).toBe(false);
  });

  it('of two, Back and Escape close the top one first', async () => {
    const browser = aBrowser();
    const history = createPageHistory(browser.page);
    const lower = jest.fn();
    const upper = jest.fn();
    history.addBackEntry(lower);
    history.addBackEntry(upper);
    // Back lands on the entry marked 1, and only overlays with a higher number close, here number
    // 2. Escape then takes the lower one.
    browser.back();
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);
    browser.escape();
    await settle();
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
    expect(browser.at()).toBe(0);
  });

  it('keeps its mark when the router rewrites the entry, and Forward onto it once closed steps back', async () => {
    const browser = aBrowser();
    const history = createPageHistory(browser.page);
    const onBack = jest.fn();
    history.addBackEntry(onBack);
    // Stands for the router's rewrite, which carries no mark. It must go through page.history,
    // since the page history swaps in its own replaceState there to put the mark back.
    browser.page.history.replaceState({ id: 'main' }, '', '/Main');
    expect(browser.entries()[1]).toEqual({ id: 'main', orvessaOverlay: 1 });

    browser.back();
    // This entry still carries mark 1 but its overlay is closed, so the page history answers with
    // a step of -1, which takes until settle to land.
    browser.forward();
    await settle();
    expect(browser.at()).toBe(0);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.routerSaw).toEqual([]);
  });

  it('is pushed only once the history is still', async () => {
    const browser = aBrowser();
    const history = createPageHistory(browser.page);
    history.addBackEntry(jest.fn()).release();
    // The first overlay's step back is still pending, so this one waits without an entry; the two
    // entries counted next are the scene's and the first overlay's. Once the step lands, the push
    // with mark 2 replaces the leftover entry.
    const second = history.addBackEntry(jest.fn());
    expect(browser.entries()).toHaveLength(2);
    await settle();
    expect(browser.entries()).toEqual([{ id: 'main' }, { id: 'main', orvessaOverlay: 2 }]);
    second.release();
    await settle();
    expect(browser.at()).toBe(0);
  });
});

describe('a navigation', () => {
  it("waits for the overlays' entries to leave; the overlays stay open without one", async () => {
    const browser = aBrowser();
    const history = createPageHistory(browser.page);
    const onBack = jest.fn();
    const entry = history.addBackEntry(onBack);
    const navigate = jest.fn(() => browser.routerPush('next', '/next'));
    // The overlay's entry is given up first and the browser goes from index 1 to 0; only then does
    // the push run, so the new scene replaces that entry instead of lying on top of it.
    history.beforeNavigation(navigate);
    expect(navigate).not.toHaveBeenCalled();

    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(browser.entries()).toEqual([{ id: 'main' }, { id: 'next' }]);
    // The overlay lost its entry to the navigation, so releasing it must not step back; a step
    // here would leave the new scene.
    entry.release();
    await settle();
    expect(browser.at()).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
  });

  it("waits for the router's own step, which reaches the router; and for the time limit when none comes", async () => {
    const browser = aBrowser();
    browser.routerPush('drawer', '/Main');
    const history = createPageHistory(browser.page);
    const order: string[] = [];
    history.expectRouterStep();
    history.beforeNavigation(() => order.push('second'));
    // Passing true puts this run ahead of the one already waiting.
    history.beforeNavigation(() => order.push('first'), true);
    browser.back();
    expect(browser.routerSaw).toEqual([{ id: 'main' }]);
    // The step has arrived, but the queue is held until a 0 ms timer so that the router can finish
    // its own work first.
    expect(order).toEqual([]);
    await settle();
    expect(order).toEqual(['first', 'second']);

    history.expectRouterStep();
    const late = jest.fn();
    history.beforeNavigation(late);
    await settle();
    expect(late).not.toHaveBeenCalled();
    // With the 20 ms already passed this makes 520 ms, beyond the 500 ms limit armed by
    // expectRouterStep, so the wait is given up.
    await jest.advanceTimersByTimeAsync(500);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs at once when nothing moves', () => {
    const history = createPageHistory(aBrowser().page);
    const run = jest.fn();
    history.beforeNavigation(run);
    history.whenStill(run);
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('forgotten entries', () => {
  it('Forward onto them stays where the page is, unseen by the router', async () => {
    const browser = aBrowser();
    browser.routerPush('profile', '/myProfile');
    browser.back();
    // The router recorded the Back above, made before the page history was listening; emptying the
    // list leaves only later moves to be checked.
    browser.routerSaw.splice(0);
    const history = createPageHistory(browser.page);
    history.forgetForwardEntries();
    await settle();
    expect(browser.entries()).toEqual([{ id: 'main' }, { id: 'main', orvessaOverlay: 'spent' }]);
    expect(browser.at()).toBe(0);

    browser.forward();
    await settle();
    expect(browser.at()).toBe(0);
    expect(browser.routerSaw).toEqual([]);
  });
});
