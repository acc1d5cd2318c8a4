/*
 * Checks scenes whose code is fetched when they are first drawn. A counting fetch stands for the
 * module, and the wait, the failure message, the retry and the way back are followed on screen.
 * The second group does the same for a whole stack, whose factory runs on drawing and whose header
 * options then reach the navigator above through setOptions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { captureLogs } from '../../../test/console';
import { lazyScenes, lazyStack, SceneLoadTexts } from '../lazyScenes';
import { Actions } from '../navigation';
import { shownBar, type SceneStack } from '../sceneBars';

jest.mock('../navigation', () => require('../../../test/navigationMock'));

type Props = Record<string, unknown>;

function Greeting({ who }: { who?: string }) {
  return <Text>{`Olá, ${who ?? '?'}`}</Text>;
}

function Other() {
  return <Text>Outra</Text>;
}

/**
 * The keys must match the names passed to lazyScenes, since each scene is looked up in the fetched
 * module by its name.
 */
const scenesModule = { first: Greeting, second: Other };

/** A fetch of the module that fails `failures` times, then answers; counts its calls. */
function fetching(failures = 0) {
  const calls = { count: 0 };
  // The count goes up before it is compared. With failures = 1 the first call has 1 <= 1 and
  // throws, while the second has 2 <= 1 false and answers.
  const fetchModule = jest.fn(async () => {
    calls.count += 1;
    if (calls.count <= failures) throw new Error('Loading module /scenes.js failed.');
    return scenesModule;
  });
  return { calls, fetchModule };
}

const draw = (Scene: unknown, props: Props = {}) => {
  const Component = Scene as ComponentType<Props>;
  return render(<Component {...props} />);
};

describe('scenes fetched with their module', () => {
  it('show a wait, then the screen with the scene properties; the module is fetched once for all its scenes', async () => {
    const { calls, fetchModule } = fetching();
    const scenes = lazyScenes(fetchModule, ['first', 'second']);

    draw(scenes.first, { who: 'ANA' });
    // This is read without waiting, before the fetch promise can settle; after an await the wait
    // might already be gone.
    expect(screen.getByLabelText(SceneLoadTexts.loading)).toBeTruthy();
    expect(await screen.findByText('Olá, ANA')).toBeTruthy();

    screen.unmount();
    // The second scene is drawn after the first has unmounted, so a count of 1 shows that the
    // fetched module outlives the scene that asked for it.
    draw(scenes.second);
    expect(await screen.findByText('Outra')).toBeTruthy();
    expect(calls.count).toBe(1);
  });

  it('show the message when the module cannot be fetched, and fetch it again on "TENTAR NOVAMENTE"', async () => {
    const logs = captureLogs();
    const { calls, fetchModule } = fetching(1);
    const scenes = lazyScenes(fetchModule, ['first', 'second']);

    draw(scenes.first, { who: 'ANA' });
    expect(await screen.findByText(SceneLoadTexts.failed)).toBeTruthy();
    expect(screen.getByText(SceneLoadTexts.hint)).toBeTruthy();

    fireEvent.press(screen.getByText(SceneLoadTexts.retry));
    expect(await screen.findByText('Olá, ANA')).toBeTruthy();
    // One failed call plus one retry make 2. A failure that was kept like a success would leave
    // the count at 1 and the message on screen.
    expect(calls.count).toBe(2);
    expect(logs.text()).toContain('A scene could not be loaded');
  });

  it('goes back one scene from the message', async () => {
    captureLogs();
    const scenes = lazyScenes(fetching(1).fetchModule, ['first', 'second']);

    draw(scenes.first);
    fireEvent.press(await screen.findByLabelText('Voltar'));

    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });
});

describe('a stack fetched with its factory', () => {
  const bar = shownBar('Reembolso');

  function builtStack(): SceneStack {
    return {
      key: 'Reembolso',
      title: 'Reembolso',
      options: bar,
      component: () => <Text>Pilha</Text>,
      scenes: ['inicializaReembolso'],
    };
  }

  it('has the stack table scenes and no bar until built, then draws the stack and gives rootMain its bar', async () => {
    const build = jest.fn(async () => builtStack());
    const stack = lazyStack('Reembolso', build);
    const navigation = { setOptions: jest.fn() };

    // Before the factory runs, the stack already has to offer scene keys and options, because the
    // tree around it is built from them. The header stays hidden until the real bar is known.
    expect(stack.options.headerShown).toBe(false);
    expect(stack.scenes[0]).toBe('inicializaReembolso');
    expect(build).not.toHaveBeenCalled();

    draw(stack.component, { navigation });
    expect(await screen.findByText('Pilha')).toBeTruthy();
    // An empty async act lets pending promises and effects finish, so that the setOptions call is
    // not checked too early.
    await act(async () => undefined);
    expect(navigation.setOptions).toHaveBeenCalledWith(bar);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
