/** Returns true when it handled the press; false leaves it to the router (back one scene). */
export type BackButtonListener = () => boolean;

export interface BackButtonSubscription {
  remove(): void;
}

/**
 * What the push registrations tell the servers about this device. Each value
 * is text; one the platform does not know is the empty text.
 */
export interface DeviceInfoService {
  /** The application's build number. */
  getBuildNumber(): string;
  /** The version of the phone's operating system. */
  getSystemVersion(): string;
  /** The name the owner gave the device. */
  getDeviceName(): string;
  /** The operating system's name ("Android", "iOS", ...). */
  getSystemName(): string;
}

/** Font files by the family name they are registered under (the result of `require` of each file). */
export type FontFaces = Readonly<Record<string, number>>;

/** An overlay's place in the browser's history (see `addBackEntry` of ./pageHistory). */
export interface BackEntry {
  /** The overlay closed by other means (its own button, a choice): its history entry goes. */
  release(): void;
}

/** The browser's window as the page's history uses it (a stand-in in the tests). */
export interface PageWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: { href: string };
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
  /** Where the Escape key is heard. */
  document: { addEventListener(type: 'keyup', listener: (event: KeyboardEvent) => void, capture: boolean): void };
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}
