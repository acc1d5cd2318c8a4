/*
 * Draws small scenes built on BaseScene and checks that a failure while drawing stays inside the
 * scene. App puts a text beside the scene, and finding that text afterwards shows that the rest of
 * the tree survived. Failures are observed through a spy on sendError.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { captureLogs } from '../../../test/console';
import { BaseScene } from '../BaseScene';

/**
 * Set on the prototype, so it sees the calls of every scene made below; the real method still
 * runs.
 */
const sendError = jest.spyOn(BaseScene.prototype, 'sendError');

interface Props {
  broken: boolean;
  label?: string;
}

class SampleScene extends BaseScene<Props, { taps: number }> {
  override state = { taps: 0 };

  /**
   * A method is already on the prototype when the BaseScene constructor wraps it. A field would be
   * assigned after that constructor and replace the wrapper.
   */
  override render() {
    if (this.props.broken) throw new Error('render failed');
    return (
      <Pressable onPress={() => this.setState(({ taps }) => ({ taps: taps + 1 }))}>
        <Text>{`${this.props.label ?? 'Pronto'} ${this.state.taps}`}</Text>
      </Pressable>
    );
  }
}

function Child(): React.ReactNode {
  throw new Error('child failed');
}

class SceneWithBrokenChild extends BaseScene {
  override render() {
    return <Child />;
  }
}

function App({ children }: { children: React.ReactNode }) {
  return (
    <View>
      <Text>Resto do app</Text>
      {children}
    </View>
  );
}

beforeEach(() => {
  // React reports every caught render failure on the console.
  captureLogs();
});

describe('BaseScene', () => {
  it('draws the screen content and follows its props and state', () => {
    const { rerender } = render(
      <App>
        <SampleScene broken={false} />
      </App>,
    );
    fireEvent.press(screen.getByText('Pronto 0'));
    expect(screen.getByText('Pronto 1')).toBeTruthy();
    // The scene keeps its place in the tree, so the same instance gets the new label and its count
    // stays at 1.
    rerender(
      <App>
        <SampleScene broken={false} label="Novo" />
      </App>,
    );
    expect(screen.getByText('Novo 1')).toBeTruthy();
    expect(sendError).not.toHaveBeenCalled();
  });

  it.each([
    ['its own render throws', () => <SampleScene broken />],
    ['something it draws throws', () => <SceneWithBrokenChild />],
  ])('when %s it calls sendError with the text only and the app keeps running', (_label, drawScene) => {
    render(<App>{drawScene()}</App>);
    expect(sendError).toHaveBeenCalledTimes(1);
    // One argument exactly: the caught error itself is not passed on.
    expect(sendError.mock.calls[0]).toEqual(['Erro inesperado. ']);
    expect(screen.getByText('Resto do app')).toBeTruthy();
  });

  it('draws the content again once the screen renders without failing', () => {
    const { rerender } = render(
      <App>
        <SampleScene broken />
      </App>,
    );
    expect(screen.queryByText(/Pronto/)).toBeNull();
    // The scene's new render hands the boundary a new child element, which differs from the one it
    // remembered and clears its failed flag.
    rerender(
      <App>
        <SampleScene broken={false} />
      </App>,
    );
    expect(screen.getByText('Pronto 0')).toBeTruthy();
    expect(sendError).toHaveBeenCalledTimes(1);
  });

  it('its operations do nothing and return normally', () => {
    // Built without a renderer, as these methods need no mounted screen.
    const scene = new SampleScene({ broken: false });
    expect(scene.sendError('[API] ~> falhou', { a: 1 })).toBeUndefined();
    expect(scene.onBackAndroid()).toBeUndefined();
    expect(scene._exitRN(true)).toBeUndefined();
  });
});
