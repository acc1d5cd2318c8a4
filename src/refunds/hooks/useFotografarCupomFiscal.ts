import { useCallback, useState } from 'react';

import { Actions } from '../../app/navigation';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { RefundAction } from '../actions/RefundAction';
import type { PhotoCaptureProps } from './usePhotoCapture';
import { CouponCaptureTexts, couponOf } from '../rules/FotografarCupomFiscal.rules';
import { useOneTap } from './useOneTap';
import { useScreenOpened } from './useScreenOpened';

export interface FotografarCupomFiscalSceneProps {
  navigation?: unknown;
}

export interface FotografarCupomFiscalState {
  capture: PhotoCaptureProps;
}

/**
 * The coupon's photo: the request's coupon photo offered again when it has
 * one; the accepted photo becomes the request's coupon and the hub takes
 * this screen's place.
 */
export function useFotografarCupomFiscal({ navigation }: FotografarCupomFiscalSceneProps): FotografarCupomFiscalState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const tap = useOneTap(navigation);
  useScreenOpened('FotografarCupomFiscalScene');
  // Read once: the capture is built when the screen opens.
  const [initialPhoto] = useState(() => store.getState().reembolso.coupon.path ?? undefined);

  const onDone = useCallback(
    (path: string) => {
      if (!tap.take()) return;
      dispatch(RefundAction.setCouponPhoto(couponOf(path)));
      Actions.replace('stepsRefund');
    },
    [tap, dispatch],
  );

  return {
    capture: {
      instructions: CouponCaptureTexts.instructions,
      instructionsModal: CouponCaptureTexts.details,
      headerLabel: CouponCaptureTexts.header,
      initialPhoto,
      onDone,
    },
  };
}
