/*
 * Draws the barcode screen: the camera picture under a shaded mask, with a cancel bar below. The
 * picture and the button live in the state inherited from CameraBase; they are filled on mount and
 * emptied by the first accepted code, and render only places what the state holds. A read event
 * comes from the preview through the base class to `codeRead`, which filters it and passes the
 * digits to `confirmData`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraBase, type CameraBaseProps } from './CameraBase';
import type { CodeReadEvent } from '../../platform/camera/types';

/** Names of the EAN-13 symbology on Android and on iOS. */
const EAN_13_TYPES = ['EAN_13', 'org.gs1.EAN-13'];

export type EanCameraViewProps = CameraBaseProps;

/** Reads one EAN-13 product barcode and hands its 13 digits to `onDone`. */
export class EanCameraView extends CameraBase<EanCameraViewProps> {
  /** Set by the first accepted code: later events (even in the same tick) are dropped. */
  private done = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // The state keeps a finished element, so a later change of `instructions` does not reach the
    // picture until `cameraView()` is called again.
    this.setState({ camera: this.cameraView(), cancelButton: this.cancelButton() });
  }

  codeRead(event: CodeReadEvent): void {
    // The event's own type decides, not the shape of its data. An ignored code leaves `done`
    // false, so scanning goes on.
    if (this.done || !EAN_13_TYPES.includes(event.type)) return;
    this.done = true;
    this.setState({ cancelButton: null });
    this.confirmData(event.data);
  }

  /**
   * The bands add up to the full area: 40% + 20% + 40% in height and 25% + 50% + 25% in width. A
   * change to one share needs a matching change in the others.
   */
  maskView(): ReactNode {
    return (
      <View style={styles.mask} pointerEvents="none">
        <View style={styles.band} />
        <View style={styles.middleRow}>
          <View style={styles.side} />
          <View style={styles.window}>
            <View style={styles.redLine} />
          </View>
          <View style={styles.side} />
        </View>
        <View style={styles.band} />
      </View>
    );
  }

  override render(): ReactNode {
    const unavailable = this.unavailableView();
    if (unavailable) return <View style={styles.container}>{unavailable}</View>;
    return (
      <View style={styles.container}>
        <View style={styles.cameraArea}>{this.state.camera}</View>
        <View style={styles.bottomBar}>{this.state.cancelButton}</View>
      </View>
    );
  }
}

const shade = 'rgba(0, 0, 0, 0.7)';

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
  },
  cameraArea: {
    flex: 1,
    backgroundColor: 'black',
  },
  bottomBar: {
    backgroundColor: 'black',
    paddingHorizontal: 20,
    paddingVertical: 10,
    minHeight: 70,
    justifyContent: 'center',
  },
  mask: StyleSheet.absoluteFill,
  band: {
    height: '40%',
    backgroundColor: shade,
  },
  middleRow: {
    height: '20%',
    flexDirection: 'row',
  },
  side: {
    width: '25%',
    backgroundColor: shade,
  },
  window: {
    width: '50%',
    borderWidth: 1,
    borderColor: '#00FF00',
    justifyContent: 'center',
  },
  redLine: {
    height: 2,
    backgroundColor: 'red',
  },
});
