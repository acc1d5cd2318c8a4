/*
 * Drives the hub where a new refund request is put together step by step. The draft in the store
 * is the source for step statuses, the typed count and the confirm button, so a dispatch redraws
 * them; local state holds just the count dialog's visibility. A step press either opens a screen
 * through the one-tap lock or starts a photo pick, whose callback comes later and checks a guard
 * first. The prescription step may stop at the count dialog, and confirming the count then
 * continues to the same pick.
 */
import { useCallback, useState } from 'react';

import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { fileNameOf } from '../../platform/photos/fileName';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { guardSession } from '../../state/sessionGuard';
import { chooseCameraOrGallery, type PickedImage } from '../../ui/camera';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { RefundAction } from '../actions/RefundAction';
import {
  countText,
  isCountGiven,
  prescriptionStep,
  REFUND_STEPS,
  showsConfirm,
  stepsDone,
  stepStatuses,
  StepsTexts,
  type RefundStepEntry,
  type RefundStepStatus,
} from '../rules/StepsRefund.rules';
import { useOneTap } from './useOneTap';
import { useScreenOpened } from './useScreenOpened';

/** The file name a coupon photo gets when its address names none (a blob: or data: picture of the browser). */
const COUPON_FILE_NAME = 'cupom.jpg';

export interface StepsRefundSceneProps {
  navigation?: unknown;
}

/**
 * A fixed step entry joined with the status worked out from the current draft.
 */
export interface HubStep extends RefundStepEntry {
  status: RefundStepStatus;
}

export interface StepsRefundState {
  steps: HubStep[];
  onStepPress: (number: RefundStepEntry['number']) => void;
  showQuantityDialog: boolean;
  /** The prescription count as typed. */
  quantity: string;
  onQuantityChange: (text: string) => void;
  onConfirmQuantity: () => void;
  showConfirm: boolean;
  onConfirm: () => void;
}

/**
 * The hub of a new request: the four steps drawn from the request as it
 * stands, each opening its screen or picker; the prescription count asked
 * before the first prescription; "Confirmar" once a prescription is in.
 */
export function useStepsRefund({ navigation }: StepsRefundSceneProps): StepsRefundState {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const tap = useOneTap(navigation);
  const request = useAppSelector((state) => state.reembolso);
  const [showQuantityDialog, setShowQuantityDialog] = useState(false);
  useScreenOpened('StepsRefundScene');

  /** Opens a screen of the request, once. */
  const open = useCallback(
    (go: () => void) => {
      // The lock is taken at the moment of navigating. Starting a pick doesn't take it, so a
      // cancelled pick leaves the steps usable.
      if (tap.take()) go();
    },
    [tap],
  );

  const pickCoupon = useCallback(() => {
    // Guarded by the session and not by this screen's `live` guard: the result is just written to
    // the draft and opens no screen. A coupon picked under a session that has ended is dropped.
    const guard = guardSession();
    chooseCameraOrGallery(
      (image?: PickedImage) => {
        if (!image || !guard.isCurrent()) return;
        dispatch(RefundAction.setCouponPhoto({ path: image.path, name: fileNameOf(image.path, COUPON_FILE_NAME) }));
      },
      StepsTexts.couponPickTitle,
      StepsTexts.couponPickMessage,
    );
  }, [dispatch]);

  const pickPrescription = useCallback(() => {
    // This pick ends in a push, so it uses the screen's own guard: a photo arriving after the hub
    // was left must not open a form over another screen.
    const guard = live.start();
    chooseCameraOrGallery(
      (image?: PickedImage) => {
        if (!image || !guard.isCurrent()) return;
        open(() => Actions.push('cadastroDeReceita', { photo: image.path }));
      },
      StepsTexts.prescriptionPickTitle,
      StepsTexts.prescriptionPickMessage,
    );
  }, [live, open]);

  const onStepPress = useCallback(
    (number: RefundStepEntry['number']) => {
      switch (number) {
        case 1: {
          // The stored path decides the press: none starts a pick, one opens the photo. Rejecting
          // that photo stores null, so the next press of step 1 picks again.
          const path = request.coupon.path;
          if (!path) {
            pickCoupon();
            return;
          }
          open(() =>
            Actions.push('show_image', {
              data: {
                image: { uri: path, path, isReadOnly: true },
                disclaimerText: StepsTexts.couponDisclaimer,
                onReject: () => {
                  // Returns to the hub before the path is emptied, so the view isn't left open on
                  // a coupon the draft no longer has.
                  Actions.pop();
                  dispatch(RefundAction.setCouponPhoto({ path: null }));
                },
              },
            }),
          );
          return;
        }
        case 2:
          open(() => Actions.push('establishment'));
          return;
        case 3:
          open(() => Actions.push('productsSelection'));
          return;
        case 4: {
          // Decided from how many products and prescriptions the draft holds. 'askCount' ends the
          // press at the dialog, and `onConfirmQuantity` picks up from there.
          const step = prescriptionStep(request.products.length, request.prescriptions.length);
          if (step.kind === 'askCount') {
            setShowQuantityDialog(true);
            return;
          }
          // When the step says the count is one, 1 is stored without asking, and before the pick,
          // so the draft already has its count when the prescription's form opens.
          if (step.countIsOne) dispatch(RefundAction.savePrescriptionQuantity(1));
          pickPrescription();
          return;
        }
      }
    },
    [request, dispatch, open, pickCoupon, pickPrescription],
  );

  const onConfirmQuantity = useCallback(() => {
    // Judges the count in the draft, where typing has already stored it. A missing count alerts
    // and leaves the dialog open for another try.
    if (!isCountGiven(request.quantityPrescription)) {
      showAlert(undefined, StepsTexts.countMissing);
      return;
    }
    setShowQuantityDialog(false);
    pickPrescription();
  }, [request.quantityPrescription, pickPrescription]);

  // Matched to the steps by position, so both lists must keep the same order; a step without a
  // status falls back to 'disable'.
  const statuses = stepStatuses(stepsDone(request));
  return {
    steps: REFUND_STEPS.map((step, index) => ({ ...step, status: statuses[index] ?? 'disable' })),
    onStepPress,
    showQuantityDialog,
    quantity: countText(request.quantityPrescription),
    onQuantityChange: useCallback((text: string) => dispatch(RefundAction.savePrescriptionQuantity(text)), [dispatch]),
    onConfirmQuantity,
    showConfirm: showsConfirm(request),
    onConfirm: useCallback(() => open(() => Actions.push('conferirSolicitacao')), [open]),
  };
}
