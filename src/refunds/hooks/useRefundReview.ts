/*
 * Drives the review of a refund request up to its sending. One "road" runs at a time: `sendRefund`
 * checks the draft and reads the parameters, `accountInformation` may add the account dialog, and
 * the confirm dialog leads to `sendRequestRefund`. The road stays taken while dialogs are open, so
 * each way out that keeps the member here has to call `endRoad`. Account fields live in a ref and
 * a state that change together, and alerts wait in a queue shown one by one. Retaking a photo is a
 * separate path that edits the draft directly.
 */
import { useCallback, useRef, useState } from 'react';

import { UnacceptedAnswerError } from '../../api/ApiClient';
import { Actions } from '../../app/navigation';
import { PaymentAccountService, type PaymentAccount } from '../../session';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { problemText } from '../../ui/messages';
import { chooseCameraOrGallery, type PickedImage } from '../../ui/camera';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { RefundAction } from '../actions/RefundAction';
import { reportRefundFailure, type RefundWork } from '../refundWork';
import {
  accountIncompleteText,
  hasCity,
  isTitular,
  missingAccountFields,
  prescriptionBlocks,
  requestedTotal,
  reviewNeed,
  RefundReviewReports,
  RefundReviewTexts,
  sendFailureMessages,
  sendingReport,
  type PrescriptionBlock,
} from '../rules/RefundReview.rules';
import { RefundService } from '../services/RefundService';
import { ScreenParametersService } from '../services/ScreenParametersService';
import type { RefundAccount, RefundEstablishment, RefundPrescription } from '../types';
import { useOneTap } from './useOneTap';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'RefundReviewScene';

export interface RefundReviewSceneProps {
  navigation?: unknown;
}

/** The account as the dialog holds it: read from the refund API, then as the holder types it. */
export interface AccountFields {
  accountId: RefundAccount['id'];
  bank: string | null | undefined;
  agency: string | null | undefined;
  agencyDigit: string | null | undefined;
  number: string | null | undefined;
  numberDigit: string | null | undefined;
  cpf: string | null | undefined;
  name: string | null | undefined;
}

/** The fields the member can type into. */
export type AccountField = Exclude<keyof AccountFields, 'accountId'>;

/**
 * One frozen object shared as the empty account. Typing spreads the held fields into a new object,
 * so this one is never written to.
 */
const NO_ACCOUNT: AccountFields = Object.freeze({
  accountId: null,
  bank: null,
  agency: null,
  agencyDigit: null,
  number: null,
  numberDigit: null,
  cpf: null,
  name: null,
});

/** A value of the account answer as the dialog's text: absent stays absent, null stays null. */
function textOf(value: unknown): string | null | undefined {
  // Tested before `String`, which would turn null into the visible word "null". The test isn't for
  // falsy values, so a numeric 0 still becomes "0" and a digit of zero isn't lost.
  if (value === undefined || value === null) return value;
  return String(value);
}

function fieldsOf(account: PaymentAccount): AccountFields {
  return {
    accountId: account.accountId,
    bank: textOf(account.bank),
    agency: textOf(account.agency),
    agencyDigit: textOf(account.agencyDigit),
    number: textOf(account.number),
    numberDigit: textOf(account.numberDigit),
    cpf: textOf(account.cpf),
    name: textOf(account.name),
  };
}

/** The account record of the sending, from what the dialog holds. */
export function getAccountData(fields: AccountFields): RefundAccount {
  // The dialog's `accountId` becomes `id` here; the other fields keep their names. Both the
  // completeness check and the sending use this shape, so they judge the same record.
  return {
    id: fields.accountId,
    bank: fields.bank,
    agency: fields.agency,
    agencyDigit: fields.agencyDigit,
    number: fields.number,
    numberDigit: fields.numberDigit,
    cpf: fields.cpf,
    name: fields.name,
  };
}

/** The refund API's answer for a person without an account. */
const isNoAccount = (error: unknown) => error instanceof UnacceptedAnswerError && error.status === 404;

export interface RefundReviewState {
  isLoading: boolean;
  establishment: RefundEstablishment;
  /** "São Paulo - SP", or null without both city and state. */
  place: string | null;
  blocks: PrescriptionBlock[];
  requestedTotal: string;
  /** True while a sending's road runs: "Enviar Solicitação" takes no tap. */
  roadRunning: boolean;
  sendRefund: () => void;
  onEditEstablishment: () => void;
  onEditPhoto: (prescription: Pick<RefundPrescription, 'path'>, position: number) => void;
  modalAccount: boolean;
  account: AccountFields;
  /** False for a dependant: the account is shown, not edited. */
  canEditAccount: boolean;
  onAccountChange: (field: AccountField, text: string) => void;
  saveAccount: () => void;
  onCancelAccount: () => void;
  modalConfirm: boolean;
  sendRequestRefund: () => void;
  onCancelConfirm: () => void;
  showError: boolean;
  titleModal: string;
  message: string;
  onCloseError: () => void;
}

/**
 * The review of a new request and its sending. "Enviar Solicitação" runs
 * one road at a time: what the request lacks, then the company's parameters,
 * then (when the company asks for it) the bank account, read and confirmed,
 * then the last confirmation, whose "Confirmar" sends the request once.
 * After the sending the draft is cleared (the requester stays) and a fresh
 * list replaces the road's screens.
 */
export function useRefundReview({ navigation }: RefundReviewSceneProps): RefundReviewState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const refundWork = useRefundWork();
  const live = useLiveGuard();
  const tap = useOneTap(navigation);
  const request = useAppSelector((state) => state.reembolso);
  const [isLoading, setLoading] = useState(false);
  const [modalAccount, setModalAccount] = useState(false);
  const [modalConfirm, setModalConfirm] = useState(false);
  const [account, setAccount] = useState<AccountFields>(NO_ACCOUNT);
  const [alerts, setAlerts] = useState<string[]>([]);
  const [roadRunning, setRoadRunning] = useState(false);
  // Taken in `sendRefund` and given back in `endRoad`. It spans the dialogs as well as the
  // requests, and being a ref it stops a second tap that comes before the next draw.
  const road = useRef(false);
  // A lock of its own for the last step: `road` is already taken when "Confirmar" is tapped, so it
  // can't tell a first tap from a second.
  const sending = useRef(false);
  // The newest account fields, readable at once. Two edits before the next draw both survive,
  // since the second spreads this ref and not the older state.
  const accountHeld = useRef<AccountFields>(NO_ACCOUNT);
  useScreenOpened(SCREEN);

  // The one place that writes the ref and the state. Setting either alone would let the dialog
  // show something other than what is checked and sent.
  const holdAccount = useCallback((next: AccountFields) => {
    accountHeld.current = next;
    setAccount(next);
  }, []);

  const endRoad = useCallback(() => {
    // The ref is freed even after unmounting; the state setter is skipped then.
    road.current = false;
    if (live.isMounted()) setRoadRunning(false);
  }, [live]);

  /** Shows `texts` one after the other in the alert modal. */
  const showAlert = useCallback((...texts: string[]) => {
    // The modal is open whenever the queue has an entry, so an empty text would show a blank
    // alert. With ['a'] queued, adding '' and 'b' gives ['a', 'b'].
    const shown = texts.filter((text) => text !== '');
    if (shown.length > 0) setAlerts((queued) => [...queued, ...shown]);
  }, []);

  /** The road stops with `text` told. */
  const stopWith = useCallback(
    (text: string) => {
      showAlert(text);
      endRoad();
    },
    [showAlert, endRoad],
  );

  const accountInformation = useCallback(
    async (work: RefundWork) => {
      const { reembolso, session } = store.getState();
      const userId = reembolso.user?.id ?? null;
      const service = new PaymentAccountService();
      service.setParams({ token: session.token, userId });
      setLoading(true);
      const outcome = await work.send(() => service.get());
      if (outcome.kind === 'stale') return;
      setLoading(false);
      if (outcome.kind === 'done') {
        // The fields are filled before the dialog opens, so it appears with this answer and not
        // with the account of an earlier road.
        holdAccount(fieldsOf(outcome.value));
        setModalAccount(true);
        return;
      }
      // Checked ahead of the report: a person without an account is an expected answer and isn't
      // reported as a failure.
      if (isNoAccount(outcome.error)) {
        // No account yet: the holder types one; a dependant cannot, so nothing can be sent.
        if (isTitular(reembolso.user)) {
          // Empties fields that an earlier road may have left, so the holder starts from a blank
          // form.
          holdAccount(NO_ACCOUNT);
          setModalAccount(true);
        } else {
          stopWith(RefundReviewTexts.noAccountOfDependant);
        }
        return;
      }
      reportRefundFailure(outcome.error, { screen: SCREEN, ...RefundReviewReports.account, additional: { userId } });
      // The loading flag was already lowered above; this tells the text and frees the road, so the
      // member can try again.
      stopWith(problemText(outcome.problem, { service: RefundReviewTexts.accountFailed }));
    },
    [store, holdAccount, stopWith],
  );

  const sendRefund = useCallback(() => {
    if (road.current) return;
    // Checked before the road is taken. A draft that lacks something just gets its text, and there
    // is no road to end.
    const need = reviewNeed(store.getState().reembolso);
    if (need) {
      showAlert(need);
      return;
    }
    road.current = true;
    setRoadRunning(true);
    const work = refundWork.begin();
    const service = new ScreenParametersService();
    service.setParams({ token: store.getState().session.token });
    void work
      .send(() => service.get())
      .then((outcome) => {
        if (outcome.kind === 'stale') return;
        if (outcome.kind === 'failed') {
          // Without the parameters the account the company may ask for is unknown: nothing is sent.
          reportRefundFailure(outcome.error, { screen: SCREEN, ...RefundReviewReports.parameters });
          stopWith(problemText(outcome.problem, { service: RefundReviewTexts.parametersFailed }));
          return;
        }
        if (outcome.value.needAccount) {
          // The same `work` is handed on, so the account request belongs to the same run as the
          // parameters request. The road stays taken: its end now depends on that answer or on the
          // dialogs.
          void accountInformation(work);
          return;
        }
        // `sendRequestRefund` sends whatever the ref holds. Without this reset, an account read on
        // an earlier, cancelled road would go along with a request that needs none.
        holdAccount(NO_ACCOUNT);
        setModalConfirm(true);
      });
  }, [store, refundWork, showAlert, stopWith, accountInformation, holdAccount]);

  const saveAccount = useCallback(() => {
    // Checks the ref, which already has the last keystroke. When fields are missing the dialog
    // stays open and the road stays taken, so the holder can complete them and save again.
    const missing = missingAccountFields(getAccountData(accountHeld.current));
    if (missing.length > 0) {
      showAlert(accountIncompleteText(missing));
      return;
    }
    setModalAccount(false);
    // The road isn't ended here: it goes on in the confirm dialog, and either the sending or
    // `onCancelConfirm` finishes it.
    setModalConfirm(true);
  }, [showAlert]);

  const onCancelAccount = useCallback(() => {
    setModalAccount(false);
    endRoad();
  }, [endRoad]);

  const onCancelConfirm = useCallback(() => {
    setModalConfirm(false);
    endRoad();
  }, [endRoad]);

  const sendRequestRefund = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    // One snapshot serves the whole sending: it is the content sent, the source of the failure
    // report, and what the people are restored from after the clearing.
    const { reembolso, session } = store.getState();
    const accountData = getAccountData(accountHeld.current);
    setModalAccount(false);
    setModalConfirm(false);
    setLoading(true);
    const work = refundWork.begin();
    const service = new RefundService();
    service.setParams({ token: session.token });
    service.setContent(reembolso);
    service.setAccount(accountData);
    void work
      .send(() => service.create())
      .then((outcome) => {
        if (outcome.kind === 'stale') return;
        if (outcome.kind === 'done') {
          const { user, allUsers } = reembolso;
          // The order matters: clearing empties the person list, so the list and the requester
          // from the snapshot are put back afterwards. The other way round, the fresh list would
          // open without the offered persons.
          dispatch(RefundAction.clearData(user));
          dispatch(RefundAction.setAllUsers(allUsers));
          dispatch(RefundAction.setUser(user));
          // Neither loading nor the road is ended on success. The button therefore stays blocked
          // until the reset has replaced this screen, and the cleared draft can't be sent from it.
          Actions.reset('reembolsos');
          return;
        }
        setLoading(false);
        reportRefundFailure(outcome.error, {
          screen: SCREEN,
          ...RefundReviewReports.sending,
          additional: sendingReport(reembolso),
        });
        // May pass several messages; they join the queue and are read one after the other. The
        // draft isn't cleared on failure, so the member can send it again.
        showAlert(...sendFailureMessages(outcome.error, outcome.problem));
        endRoad();
      })
      .finally(() => {
        // Freed after each outcome, stale ones included. After a success the road is still taken,
        // so this alone doesn't allow a new sending.
        sending.current = false;
      });
  }, [store, refundWork, dispatch, showAlert, endRoad]);

  const onEditEstablishment = useCallback(() => {
    if (tap.take()) Actions.push('establishment');
  }, [tap]);

  const onEditPhoto = useCallback(
    ({ path }: Pick<RefundPrescription, 'path'>, _position: number) => {
      if (!tap.take()) return;
      Actions.push('show_image', {
        data: {
          image: { uri: path, path, isReadOnly: true },
          disclaimerText: RefundReviewTexts.retakeDisclaimer,
          onReject: () => {
            // Closes the photo view first, so that the picker, and later the new photo's form,
            // open over the review and not over the rejected picture.
            Actions.pop();
            const guard = live.start();
            chooseCameraOrGallery(
              (image?: PickedImage) => {
                // A cancelled pick arrives without an image and leaves the draft untouched: the
                // old prescription is removed only once its replacement exists.
                if (!image || !guard.isCurrent()) return;
                // The list as it stands now: the entry is found by its photo, wherever it moved.
                const { prescriptions, products } = store.getState().reembolso;
                const position = prescriptions.findIndex((entry) => entry.path === path);
                // `findIndex` gives -1 when the entry has gone meanwhile; the check keeps that
                // from being used as a position.
                if (position >= 0) dispatch(RefundAction.removePrescription(position, prescriptions));
                // The products covered by the old photo follow the new one.
                if (products.some((product) => product.prescription === path)) {
                  // Rewrites just the links to the old photo. With `path` 'a.jpg' and a new
                  // 'c.jpg', products linked to 'a.jpg' and 'b.jpg' end with 'c.jpg' and 'b.jpg';
                  // without this, the first would point at a removed prescription.
                  dispatch(
                    RefundAction.setProducts(
                      products.map((product) =>
                        product.prescription === path ? { ...product, prescription: image.path } : product,
                      ),
                    ),
                  );
                }
                Actions.push('cadastroDeReceita', { photo: image.path });
              },
              RefundReviewTexts.retakeTitle,
              RefundReviewTexts.retakeMessage,
            );
          },
        },
      });
    },
    [tap, live, store, dispatch],
  );

  // The alert is the head of the queue: with ['a', 'b'] the modal shows 'a', closing it shows 'b',
  // and closing again empties the queue and hides it. Some callbacks are created inside this
  // object, so no early return may come before it: React needs the same hooks on each render.
  return {
    isLoading,
    establishment: request.establishment,
    place: hasCity(request.establishment),
    blocks: prescriptionBlocks(request),
    requestedTotal: requestedTotal(request),
    roadRunning,
    sendRefund,
    onEditEstablishment,
    onEditPhoto,
    modalAccount,
    account,
    canEditAccount: isTitular(request.user),
    onAccountChange: useCallback(
      (field: AccountField, text: string) => holdAccount({ ...accountHeld.current, [field]: text }),
      [holdAccount],
    ),
    saveAccount,
    onCancelAccount,
    modalConfirm,
    sendRequestRefund,
    onCancelConfirm,
    showError: alerts.length > 0,
    titleModal: RefundReviewTexts.alertTitle,
    message: alerts[0] ?? RefundReviewTexts.firstMessage,
    onCloseError: useCallback(() => setAlerts((queued) => queued.slice(1)), []),
  };
}
