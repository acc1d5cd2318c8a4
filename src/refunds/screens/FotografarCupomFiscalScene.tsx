/*
 * Shows the capture page for the coupon's photo: the hook turns the scene's props into one
 * `capture` object, which the view spreads whole into `PhotoCapture`, adding no state or layout.
 */
import { PhotoCapture } from '../components/PhotoCapture';
import {
  useFotografarCupomFiscal,
  type FotografarCupomFiscalSceneProps,
  type FotografarCupomFiscalState,
} from '../hooks/useFotografarCupomFiscal';

export type FotografarCupomFiscalViewProps = FotografarCupomFiscalState;

/** The coupon's photo, by the camera or from the gallery. */
export function FotografarCupomFiscalView({ capture }: FotografarCupomFiscalViewProps) {
  return <PhotoCapture {...capture} />;
}

export function FotografarCupomFiscalScene(props: FotografarCupomFiscalSceneProps) {
  return <FotografarCupomFiscalView {...useFotografarCupomFiscal(props)} />;
}
