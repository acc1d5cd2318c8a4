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
