import { useEffect, useRef, useState } from 'react';

import { failureText } from '../../api/answers';
import { problemOf } from '../../api/problems';
import { showAlert } from '../../platform/alerts/alerts';
import { ErrorReporter } from '../../platform/reports/errorReporter';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { ProductService } from '../../products';
import { ActionsIndex } from '../../app/ActionsIndex';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { guardSession } from '../../state/sessionGuard';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { FailureTexts, problemText } from '../../ui/messages';
import { ExtractAction } from '../actions/ExtractAction';
import { compactPurchaseDate } from '../dates';
import { ExtractService } from '../services/ExtractService';
import { NOT_FOUND_MESSAGE } from '../services/extractParse';
import { RatingService } from '../services/RatingService';
import type { ExtractPurchase, PurchaseProductItem, PurchaseRate } from '../types';
import {
  deadlineState,
  markFavorites,
  openingSheets,
  prescriptionRow,
  rateUpdateOf,
  ReceitasManager,
} from '../rules/PurchaseDetails.rules';

export const RATING_REFUSED_TEXT = 'Não foi possível gravar sua avaliação. Tente novamente mais tarde.';
export const BLOCK_REFUSED_TEXT = 'Não foi possível bloquear o cartão. Tente novamente mais tarde.';

/** The failure messages the screen reports, by what failed. */
export const PurchaseDetailsFailure = Object.freeze({
  products: 'Erro ao carregar os produtos da compra',
  favorites: 'Erro ao carregar os produtos favoritos do usuário',
  rating: 'Erro ao gravar \n                avaliação do PDV',
  blockedFlag: 'Erro ao carregar \n                    tela de detalhes de compra',
  reminderFlagRead: 'Erro ao ler a preferência da sugestão de lembretes',
  reminderFlagWrite: 'Erro ao gravar a preferência da sugestão de lembretes',
});

export interface PurchaseDetailsState {
  /** From the start of the load until the products are in (or failed). */
  loading: boolean;
  /** The `purchase` part of the selected entry, once loaded (the footer's totals). */
  purchase: Partial<ExtractPurchase>;
  /** The purchase's items, with their favourite marks. */
  products: PurchaseProductItem[];
  /** The items could not be read: the list area says so. */
  productsFailed: boolean;
  /** The rating record the display shows. */
  purchaseAvaliation: PurchaseRate | null;
  showRateModal: boolean;
  /** The band that asks for a rating. */
  showToastRate: boolean;
  /** The reminder suggestion (shown only to members with reminders). */
  showReminderModal: boolean;
  /** The contest sheet. */
  showCancelPurchaseModal: boolean;
  /** The reminder suggestion was accepted before; false once the stored flag is found absent. */
  okThankYou: boolean;
  /** The card was blocked after a contest: the screen is inert. */
  purchaseCanceled: boolean;
  /** A rating request runs. */
  rating: boolean;
  /** A contest runs. */
  cancelling: boolean;
  /** When the screen last changed, in milliseconds: the prescription deadline is held against it. */
  now: number;
}

const INITIAL_STATE: PurchaseDetailsState = {
  loading: true,
  purchase: {},
  products: [],
  productsFailed: false,
  purchaseAvaliation: null,
  showRateModal: false,
  showToastRate: false,
  showReminderModal: false,
  showCancelPurchaseModal: false,
  okThankYou: true,
  purchaseCanceled: false,
  rating: false,
  cancelling: false,
  now: 0,
};

function report(error: unknown, functionName: string, message: string, additional?: Record<string, unknown>): void {
  logger.warn(`Detalhes da compra: ${functionName} falhou`, failureText(error));
  ErrorReporter.log(error, {
    name: 'Purchase Details Scene error',
    message,
    error: {
      className: 'PurchaseDetailsScene',
      fileName: 'PurchaseDetailsScene',
      functionName,
      ...(additional ? { additional } : {}),
    },
  });
}

/** A rating the server did not accept (any answer but 200 or 201). */
class RatingRefused extends Error {
  constructor() {
    super(RATING_REFUSED_TEXT);
    this.name = 'RatingRefused';
  }
}

/**
 * What the member is told of a rating that failed, in Portuguese: the
 * connection's text, the client's texts of a 400 and a 401, and the screen's
 * own for a rating the server did not take.
 */
export function ratingFailureText(error: unknown): string {
  return problemText(problemOf(error), { refused: FailureTexts.internal, service: RATING_REFUSED_TEXT });
}

/**
 * The state and the operations of the purchase details: the opening, the
 * load (`setupScreen`), the rating (`onRateConfirm`), the reminder
 * suggestion (`okThankYou`), the prescription list (`onSendPrescriptionClick`)
 * and the contest (`onCancel`, `onClose`). The state is kept in a ref as well,
 * so each step decides on the state as it stands. Answers that arrive after
 * the screen closed, or after a logout, change nothing.
 */
export function usePurchaseDetails() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selected = useAppSelector((state) => state.extract.selectedPurchase);
  const accountInfo = useAppSelector((state) => state.auth.accountInfo);
  const reminderFlag = useAppSelector((state) => state.auth.modules?.plant?.enabled === true);
  const liveGuard = useLiveGuard();
  // The screen's own guard, taken when it opens: every change of its state asks it.
  const [screen] = useState(() => liveGuard.start());
  const [view, setView] = useState<PurchaseDetailsState>(() => ({ ...INITIAL_STATE, now: Date.now() }));
  const stateRef = useRef(view);
  const ratingRunning = useRef(false);
  const cancelRunning = useRef(false);

  const live = () => screen.isCurrent();
  const update = (change: Partial<PurchaseDetailsState>) => {
    if (!live()) return;
    stateRef.current = { ...stateRef.current, ...change, now: Date.now() };
    setView(stateRef.current);
  };

  /** The member's favourites; none when they can't be read. */
  const favoritesOf = async (cpf: string, numdep: number, cardNumber: string) => {
    const service = new ProductService('ApiMobile');
    service.setParams({ cpf, numdep, cardNumber });
    try {
      return await service.getBookmarkedProduct();
    } catch (error) {
      if (live()) report(error, 'setupScreen', PurchaseDetailsFailure.favorites);
      return [];
    }
  };

  /** The selected purchase's items with their favourite marks; null once the screen is gone. */
  const loadProducts = async (): Promise<Pick<PurchaseDetailsState, 'products' | 'productsFailed'> | null> => {
    const { extract, auth } = store.getState();
    const selected = extract.selectedPurchase;
    const { card, cpf, number: numdep } = auth.accountInfo;
    try {
      const purchaseDate = compactPurchaseDate(selected.purchase?.date);
      if (!selected.purchase || purchaseDate === null) throw new Error(NOT_FOUND_MESSAGE);
      const service = new ExtractService();
      const { authorizationNumber, sequencialNumber } = selected.purchase;
      service.setParams({ authorizationNumber, sequencialNumber, purchaseDate });
      const items = await service.getDetailPurchase();
      if (!live()) return null;
      return { products: markFavorites(items, await favoritesOf(cpf, numdep, card.number)), productsFailed: false };
    } catch (error) {
      if (!live()) return null;
      report(error, 'setupScreen', PurchaseDetailsFailure.products);
      return { products: [], productsFailed: true };
    }
  };

  const setupScreen = async () => {
    update({ loading: true, productsFailed: false });
    const loaded = await loadProducts();
    if (!loaded || !live()) return;
    const selected = store.getState().extract.selectedPurchase;
    const rate = selected.purchase?.rate ?? null;
    update({
      purchase: selected.purchase ?? {},
      ...loaded,
      purchaseAvaliation: rate,
      ...openingSheets(rate, stateRef.current.okThankYou),
      loading: false,
    });
  };

  /** "Tentar novamente" after the items could not be read: the items alone, the sheets as they are. */
  const retryProducts = async () => {
    update({ loading: true, productsFailed: false });
    const loaded = await loadProducts();
    if (loaded) update({ ...loaded, loading: false });
  };

  const open = () => {
    AnalyticsLogger.log('PurchaseDetailsScene', 'open');
    deviceStorage
      .removeItem(StorageKeys.PRESCRIPTIONS)
      .catch((error: unknown) => logger.warn('Detalhes da compra: "Receitas" não removido', failureText(error)));
    deviceStorage
      .getItem(StorageKeys.PURCHASE_CANCELED)
      .then((stored) => update({ purchaseCanceled: stored !== null && stored !== undefined }))
      .catch((error: unknown) => {
        if (live()) report(error, 'componentDidMount', PurchaseDetailsFailure.blockedFlag);
      });
    deviceStorage
      .getItem(StorageKeys.OK_THANK_YOU)
      .then((stored) => {
        if (stored === null || stored === undefined) update({ okThankYou: false });
      })
      .catch((error: unknown) => {
        if (live()) report(error, 'componentDidMount', PurchaseDetailsFailure.reminderFlagRead);
      });
    void setupScreen();
  };
  const opening = useRef(open);
  useEffect(() => {
    opening.current();
  }, []);

  /** Records the chosen rating; it counts only once the server accepted it. */
  const onRateConfirm = async (codeRate: number) => {
    if (ratingRunning.current) return;
    ratingRunning.current = true;
    const session = guardSession();
    update({ rating: true });
    const record = rateUpdateOf(store.getState().extract.selectedPurchase, codeRate);
    const service = new RatingService('ApiMobile');
    service.setParams({
      codeRate,
      authorizationNumber: record.authorizationNumber,
      sequenceNumber: record.sequenceNumber,
      codigoPDV: record.codigoPDV,
      datePurchase: record.datePurchase,
    });
    try {
      const result = await service.ratingPurchase();
      if (!result) throw new RatingRefused();
      // The server kept the rating: the statement shows it even when the screen was left meanwhile.
      if (!session.isCurrent()) return;
      dispatch(ExtractAction.updateRate(record));
      update({
        purchaseAvaliation: result.purchaseAvaliation,
        showToastRate: false,
        showRateModal: false,
        ...(stateRef.current.okThankYou ? {} : { showReminderModal: true }),
      });
    } catch (error) {
      if (!live()) return;
      report(error, 'onRateConfirm', PurchaseDetailsFailure.rating, { choiceSelected: codeRate });
      // The sheet closes before the alert shows (the web draws alerts beneath open sheets); the band stays.
      update({ showRateModal: false });
      showAlert('ERROR', ratingFailureText(error), [{ text: 'OK' }]);
    } finally {
      ratingRunning.current = false;
      update({ rating: false });
    }
  };

  /** "ok, obrigado!": the suggestion is not shown again until logout. */
  const okThankYou = async () => {
    try {
      await deviceStorage.setItem(StorageKeys.OK_THANK_YOU, '1');
      update({ showReminderModal: false, okThankYou: true });
    } catch (error) {
      if (!live()) return;
      // Nothing was stored: the suggestion comes back at a later opening.
      report(error, 'okThankYou', PurchaseDetailsFailure.reminderFlagWrite);
      update({ showReminderModal: false });
    }
  };

  /** Hands the images already sent to the prescription list and opens it. */
  const onSendPrescriptionClick = () => {
    const sent = store.getState().extract.selectedPurchase.prescription ?? [];
    dispatch(ActionsIndex.loadPrescriptionData(ReceitasManager._addStatusInReceitas(sent)));
  };

  /**
   * The contest's confirmation: the card block is asked, and only once the
   * server accepted it the flag is stored (when none is) and the screen
   * blocked. A refusal is told and stores nothing.
   */
  const onCancel = async () => {
    if (cancelRunning.current) return;
    cancelRunning.current = true;
    update({ cancelling: true });
    try {
      let stored: string | null | undefined;
      try {
        stored = await deviceStorage.getItem(StorageKeys.PURCHASE_CANCELED);
      } catch (error) {
        logger.warn('Detalhes da compra: o bloqueio guardado não pôde ser lido', failureText(error));
        return;
      }
      if (!live()) return;
      const { accountInfo } = store.getState().auth;
      const blocked = await dispatch(
        ExtractAction.updateCancelPurchase({
          card: accountInfo.card.number,
          cpf: accountInfo.cpf,
          dependentId: accountInfo.number,
          name: accountInfo.name,
          companyId: accountInfo.companyInfo.companyId,
        }),
      );
      if (!live()) return;
      if (!blocked) {
        update({ showCancelPurchaseModal: false });
        showAlert('Aviso', BLOCK_REFUSED_TEXT);
        return;
      }
      if (stored === null || stored === undefined) {
        try {
          await deviceStorage.setItem(StorageKeys.PURCHASE_CANCELED, JSON.stringify(true));
        } catch (error) {
          // The card is blocked all the same; the next opening won't know it.
          logger.warn('Detalhes da compra: o bloqueio não pôde ser guardado', failureText(error));
        }
      }
      update({ showCancelPurchaseModal: false, purchaseCanceled: true });
    } finally {
      cancelRunning.current = false;
      update({ cancelling: false });
    }
  };

  const purchase = selected.purchase;
  return {
    view,
    selected,
    retryProducts: () => void retryProducts(),
    /** The member the product rows' favourites belong to. */
    user: { cpf: accountInfo.cpf, cardNumber: accountInfo.card.number, numdep: accountInfo.number },
    email: accountInfo.personalInfo?.email ?? '',
    reminderFlag,
    /** The send button is offered for a company with the prescription module, on a purchase that allows it. */
    sendsPrescription: selected.company?.prescriptionModule === true && purchase?.purchaseSendPrescription === true,
    prescriptionRow: prescriptionRow(
      selected.prescription,
      deadlineState(purchase?.date, purchase?.deadlinePrescriptionDays, view.now),
    ),
    setupScreen,
    onRateConfirm,
    okThankYou,
    onSendPrescriptionClick,
    onCancel,
    openRateSheet: () => update({ showRateModal: true }),
    closeRateSheet: () => update({ showRateModal: false }),
    closeReminder: () => update({ showReminderModal: false }),
    openContest: () => update({ showCancelPurchaseModal: true }),
    onClose: () => update({ showCancelPurchaseModal: false }),
  };
}

/** What the purchase details' view draws, and its handlers. */
export type PurchaseDetailsViewProps = ReturnType<typeof usePurchaseDetails>;
