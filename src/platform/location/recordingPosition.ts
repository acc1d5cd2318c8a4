import type { MapPoint } from '../maps/types';
import { PositionError, type RecordingPosition } from './types';

export interface RecordingPositionOptions {
  permission?: RecordingPosition['permission'];
  answerWhenAsked?: RecordingPosition['answerWhenAsked'];
  fix?: MapPoint | PositionError;
  /** The read asks the permission itself when undecided (iOS, the browser); on Android it does not. */
  readAsks?: boolean;
}

/**
 * A position for the screen tests, behaving as the platform does: Android's
 * read fails until the permission is granted; iOS's and the browser's read
 * asks first when undecided. Records each call.
 */
export function createRecordingPosition({
  permission = 'granted',
  answerWhenAsked = 'granted',
  fix = { latitude: -23.5643058, longitude: -46.6664487 },
  readAsks = false,
}: RecordingPositionOptions = {}): RecordingPosition {
  let held = false;
  let waiting: (() => void)[] = [];
  const gate = () => (held ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve());

  const ask = (service: RecordingPosition) => {
    if (service.permission === 'undetermined') service.permission = service.answerWhenAsked;
    return service.permission;
  };

  const service: RecordingPosition = {
    calls: [],
    permission,
    answerWhenAsked,
    fix,
    async requestPermission() {
      service.calls.push('requestPermission');
      // The question stays on screen a moment: a read started meanwhile finds no permission yet.
      if (service.permission === 'undetermined') await new Promise((resolve) => setTimeout(resolve, 5));
      return ask(service);
    },
    async currentPosition() {
      service.calls.push('currentPosition');
      if (readAsks) ask(service);
      const allowed = service.permission === 'granted';
      const answer = service.fix;
      await gate();
      if (!allowed) throw new PositionError('denied', 'Sem permissão para ler a localização');
      if (answer instanceof PositionError) throw answer;
      return { ...answer };
    },
    hold() {
      held = true;
    },
    release() {
      held = false;
      const released = waiting;
      waiting = [];
      released.forEach((resolve) => resolve());
    },
  };
  return service;
}
