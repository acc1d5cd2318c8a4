import type { SceneNavigator } from '../src/app/navigation';

/**
 * A stand-in for the navigation module in unit tests:
 * `jest.mock('<path>/app/navigation', () => require('<path>/test/navigationMock'))`.
 */
export const Actions: jest.Mocked<SceneNavigator> = {
  push: jest.fn(),
  pop: jest.fn(),
  popTo: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  jump: jest.fn(),
  refresh: jest.fn(),
  currentScene: jest.fn(),
  prevScene: jest.fn(),
  openDrawer: jest.fn(),
  closeDrawer: jest.fn(),
};

/** The open scene as `useCurrentScene` gives it; undefined unless a test says otherwise. */
export const useCurrentScene = jest.fn((): string | undefined => undefined);
