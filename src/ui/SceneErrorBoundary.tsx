import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Actions } from '../app/navigation';
import { ErrorReporter } from '../platform/reports/errorReporter';
import { errorMessage, logger } from '../platform/reports/logger';
import { OrvessaColor, OrvessaFont } from './theme';
import { PrimaryButton } from './widgets/PrimaryButton';

export const SceneFailureTexts = Object.freeze({
  message: 'Não foi possível mostrar esta tela.',
  hint: 'Ocorreu um erro inesperado. Volte e tente novamente.',
  back: 'Voltar',
});

/** The scenes at the root of their stack: "Voltar" there draws the scene again, as nothing lies beneath it. */
const ROOT_SCENES: ReadonlySet<string> = new Set(['Splash', 'Login', 'Main']);

export interface SceneFailureProps {
  onBack: () => void;
}

/** In place of a scene that failed to draw: a short word on it and "Voltar". */
export function SceneFailure({ onBack }: SceneFailureProps) {
  return (
    <View style={styles.page} accessibilityRole="alert" testID="scene-failed">
      <Text style={styles.message}>{SceneFailureTexts.message}</Text>
      <Text style={styles.hint}>{SceneFailureTexts.hint}</Text>
      <PrimaryButton title={SceneFailureTexts.back} onPress={onBack} style={styles.back} testID="scene-failed.back" />
    </View>
  );
}

interface BoundaryProps {
  /** The scene's key, for the report. */
  scene: string;
  children: ReactNode;
}

/**
 * The error boundary the router puts around every scene: a scene that fails
 * to draw (its own code, or anything it draws) shows `SceneFailure` instead
 * of leaving the app blank, the failure is handed to the error reporter by
 * the scene's name and written to the console by its message alone (never
 * the object, which may hold file paths or data), and the rest of the app
 * keeps running. "Voltar" leaves the scene; on a root scene it draws it again.
 */
export class SceneErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const { scene } = this.props;
    logger.warn('A tela não pôde ser mostrada', scene, errorMessage(error));
    ErrorReporter.log(error, {
      name: 'Scene render error',
      message: 'Erro inesperado. ',
      error: { className: scene, fileName: scene, functionName: 'render' },
    });
  }

  private readonly back = () => {
    if (ROOT_SCENES.has(this.props.scene)) this.setState({ failed: false });
    else Actions.pop();
  };

  override render(): ReactNode {
    return this.state.failed ? <SceneFailure onBack={this.back} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: OrvessaColor.white,
  },
  message: {
    fontFamily: OrvessaFont.medium,
    fontSize: 18,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  hint: {
    marginTop: 8,
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  back: {
    marginTop: 24,
    alignSelf: 'stretch',
  },
});
