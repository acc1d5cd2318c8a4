import type { MapPoint } from '../maps/types';

/** The member's answer to the position permission, as far as the platform knows it. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** Why a position read gave nothing: the permission is missing, or the device has no fix to give. */
export type PositionFailure = 'denied' | 'unavailable';

/** The failure of a position read. */
export class PositionError extends Error {
  readonly reason: PositionFailure;

  constructor(reason: PositionFailure, message: string) {
    super(message);
    this.name = 'PositionError';
    this.reason = reason;
  }
}

/**
 * The device's position. Android asks the permission as a step of its own
 * (`requestPermission`) and a read before the answer fails; on iOS and in
 * the browser the read itself asks when the member has not decided yet.
 * Accuracy and time limit are the platform's defaults.
 */
export interface PositionService {
  /** Asks for the precise-position permission (Android's fine location); gives the answer. */
  requestPermission(): Promise<PermissionAnswer>;
  /** One read of the current position; fails with a `PositionError`. */
  currentPosition(): Promise<MapPoint>;
}

export type PositionCall = 'requestPermission' | 'currentPosition';

/** The stand-in of the screen tests, with the controls they use. */
export interface RecordingPosition extends PositionService {
  /** Every call, in order. */
  calls: PositionCall[];
  /** The permission as it stands; a prompt changes it to its answer. */
  permission: PermissionAnswer;
  /** What the member answers when asked. */
  answerWhenAsked: 'granted' | 'denied';
  /** The fix a read gives once permitted, or the failure it gives. */
  fix: MapPoint | PositionError;
  /** Holds every read's answer until `release()`. */
  hold(): void;
  /** Lets the held reads answer (and the next ones at once). */
  release(): void;
}
