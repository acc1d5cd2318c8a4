import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { CameraPreview } from '../../platform/camera/camera';
import { PrimaryButton } from '../widgets';
import { askAndroidCameraPermission } from './cameraPermission';
import { CameraUnavailable } from './CameraUnavailable';
import type { CameraUnavailableReason, CodeReadEvent, CodeType } from '../../platform/camera/types';

export interface CameraBaseProps {
  instructions?: string;
  instructionsModal?: boolean;
  headerLabel?: string;
  onDone: (code: string) => void;
  onCancel: () => void;
}

export interface CameraBaseState {
  /** The camera view being shown, or none. */
  camera: ReactNode | null;
  /** The cancel button being shown, or none. */
  cancelButton: ReactNode | null;
  /** Why the camera's picture cannot show, once known: the reader says so instead. */
  unavailable?: CameraUnavailableReason;
}

/**
 * A camera screen that reads codes. A derived view decides what a read code
 * means (`codeRead`) and what to draw over the picture (`maskView`).
 */
export abstract class CameraBase<P extends CameraBaseProps = CameraBaseProps> extends React.Component<
  P,
  CameraBaseState
> {
  override state: CameraBaseState = { camera: null, cancelButton: null };

  /** The symbologies the camera looks for. */
  protected barcodeTypes: CodeType[] = ['ean13'];

  private mounted = false;
  /** Changes when the camera must start over (after a permission is granted). */
  private cameraKey = 0;

  abstract codeRead(event: CodeReadEvent): void;

  abstract maskView(): ReactNode;

  override componentDidMount(): void {
    this.mounted = true;
    if (Platform.OS === 'android') {
      askAndroidCameraPermission(
        () => {
          // The picture starts only once the camera may be used: start it over.
          if (!this.mounted || this.state.camera == null) return;
          this.cameraKey += 1;
          this.setState({ camera: this.cameraView() });
        },
        () => this.cameraUnavailable('refused'),
      );
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  getInstructions(): ReactNode {
    const { headerLabel, instructions, instructionsModal } = this.props;
    return (
      <View style={styles.instructions}>
        {headerLabel ? (
          <View style={styles.headerBand}>
            <Text style={styles.headerText}>{headerLabel}</Text>
          </View>
        ) : null}
        <View style={styles.instructionsBar}>
          <Text style={[styles.instructionsText, { width: instructionsModal ? '60%' : '100%' }]}>{instructions}</Text>
          {instructionsModal ? <Ionicons name="information-circle-outline" size={30} color="white" /> : null}
        </View>
      </View>
    );
  }

  /** The picture cannot show: the reader tells why and offers "Voltar" (which cancels). */
  cameraUnavailable = (reason: CameraUnavailableReason): void => {
    if (this.mounted) this.setState({ unavailable: reason });
  };

  /** What the reader shows in place of its camera when the picture cannot show; null while it can. */
  unavailableView(): ReactNode {
    const { unavailable } = this.state;
    return unavailable ? <CameraUnavailable reason={unavailable} onBack={this.cancelData} /> : null;
  }

  cancelData = (): void => {
    this.props.onCancel();
  };

  confirmData(code: string): void {
    this.setState({ camera: null });
    this.props.onDone(code);
  }

  cancelButton(): ReactNode {
    return <PrimaryButton title="Cancelar" onPress={this.cancelData} />;
  }

  private handleCodeRead = (event: CodeReadEvent): void => {
    this.codeRead(event);
  };

  cameraView(): ReactNode {
    return (
      <CameraPreview
        key={this.cameraKey}
        style={styles.fill}
        barcodeTypes={this.barcodeTypes}
        flash
        mute
        onCodeRead={this.handleCodeRead}
        onUnavailable={this.cameraUnavailable}
      >
        {this.maskView()}
        {this.props.instructions ? this.getInstructions() : null}
      </CameraPreview>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
  },
  instructions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  headerBand: {
    backgroundColor: 'black',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  headerText: {
    color: 'white',
    fontWeight: 'bold',
    textAlign: 'center',
  },
  instructionsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  instructionsText: {
    color: 'white',
    fontSize: 14,
  },
});
