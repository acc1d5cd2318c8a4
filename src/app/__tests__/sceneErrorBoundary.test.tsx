/*
 * Drives scenes wrapped by `asScene` through a failure while drawing and checks what the user
 * sees, what is reported and what "Voltar" does. Each test renders the wrapper with a hand-made
 * route, presses the scene's button to make it throw, then reads the screen and the recording
 * reporter installed before each test.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { captureLogs } from '../../../test/console';
import { createRecordingErrorReporter, setErrorReporter } from '../../platform/reports/errorReporter';
import type { RecordingErrorReporter } from '../../platform/reports/types';
import { SceneFailureTexts } from '../../ui/SceneErrorBoundary';
import { asScene } from '../asScene';
import { lazyScenes, SceneLoadTexts } from '../lazyScenes';
import { Actions } from '../navigation';

// `Actions` becomes a mock here, so the tests can count `pop` calls without a mounted router.
jest.mock('../navigation', () => require('../../../test/navigationMock'));

/** A scene that draws until its button is pressed, then fails while drawing. */
function Fragile({ label }: { label?: string }) {
  // The flag lives in the mounted instance, so a scene mounted anew starts unbroken; the root
  // scene test relies on this.
  const [broken, setBroken] = useState(false);
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'x')");
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>{label ?? 'Pronta'}</Text>
    </Pressable>
  );
}

const route = (name: string, params?: object) => ({ key: `${name}-1`, name, params }) as RouteProp<ParamListBase>;

let reporter: RecordingErrorReporter;
let restoreReporter: () => void;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  reporter = createRecordingErrorReporter();
  restoreReporter = setErrorReporter(reporter);
  // React writes every caught render failure to the console.
  logs = captureLogs();
});
// The reporter is shared by the whole module, so the previous one is put back after each test.
afterEach(() => restoreReporter());

describe('the error boundary around every scene', () => {
  it('shows a short failure with "Voltar" in place of a scene that throws, reports it, and "Voltar" leaves', () => {
    const Scene = asScene(Fragile);
    render(<Scene route={route('myCard', { label: 'Meu cartão' })} navigation={{}} />);
    fireEvent.press(screen.getByText('Meu cartão'));

    expect(screen.getByText(SceneFailureTexts.message)).toBeTruthy();
    expect(reporter.reports).toHaveLength(1);
    // The scene is named by its route, `myCard`, not by the component `Fragile`, and the error's
    // own text stays out of the message.
    expect(reporter.reports[0]!.context).toEqual({
      name: 'Scene render error',
      message: 'Erro inesperado. ',
      error: { className: 'myCard', fileName: 'myCard', functionName: 'render' },
    });
    expect(logs.text()).toContain('A tela não pôde ser mostrada');

    fireEvent.press(screen.getByText(SceneFailureTexts.back));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  it('on a root scene, "Voltar" draws the scene again', () => {
    const Scene = asScene(Fragile);
    render(<Scene route={route('Main')} navigation={{}} />);
    fireEvent.press(screen.getByText('Pronta'));
    expect(screen.getByTestId('scene-failed')).toBeTruthy();

    // Nothing is popped here: the failure is cleared and `Fragile` mounts again, showing "Pronta"
    // because the route carries no label.
    fireEvent.press(screen.getByText(SceneFailureTexts.back));
    expect(Actions.pop).not.toHaveBeenCalled();
    expect(screen.getByText('Pronta')).toBeTruthy();
  });

  it("shows a fetched scene that throws as the scene's failure, not as its code that could not be fetched", async () => {
    const scenes = lazyScenes(async () => ({ fragile: Fragile }), ['fragile']);
    const Scene = asScene(scenes.fragile);
    render(<Scene route={route('myProducts')} navigation={{}} />);
    // The lazy screen resolves asynchronously, so the button has to be awaited before it can be
    // pressed.
    fireEvent.press(await screen.findByText('Pronta'));

    expect(screen.getByText(SceneFailureTexts.message)).toBeTruthy();
    // The inner load boundary rethrows whatever is not a `SceneChunkError`, so the outer scene
    // boundary shows the failure and reports it once.
    expect(screen.queryByText(SceneLoadTexts.failed)).toBeNull();
    expect(reporter.reports).toHaveLength(1);
  });
});
