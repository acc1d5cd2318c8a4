/*
 * Connects the statement screen to the `extract` slice. Drawn values come through selectors, while
 * the handlers read `store.getState()` when they run, so they act on the current state without
 * being rebuilt at each change. The rules module turns that state and the scene's props into
 * request arguments, which are dispatched without waiting for the outcome. The opening must reset
 * the slice before it asks the first page, because that request is computed from the slice.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureText } from '../../api/answers';
import { ErrorReporter } from '../../platform/reports/errorReporter';
import { logger } from '../../platform/reports/logger';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { ExtractAction } from '../actions/ExtractAction';
import {
  asksNextPage,
  failedMemberText,
  headerRequest,
  pageRequest,
  retryRequest,
  showsCardFooter,
  showsLoadingOverlay,
  type ExtractSceneProps,
} from '../rules/Extract.rules';
import type { ExtractEntry } from '../types';

/** What the statement's view draws, and its handlers. */
export type ExtractViewProps = ReturnType<typeof useExtract>;

/**
 * The statement's work: at each opening the slice starts afresh and the
 * first page and the header are asked; the list's end asks the next page, a
 * row opens its purchase. The handlers keep their identity across draws, so
 * the rows already on screen are not drawn again when a page comes.
 */
export function useExtract({ cardSelected, dependentId, showAll }: ExtractSceneProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const list = useAppSelector((state) => state.extract.list);
  const loading = useAppSelector((state) => state.extract.loading);
  const page = useAppSelector((state) => state.extract.page);
  const pageFailed = useAppSelector((state) => state.extract.pageFailed);
  const failedMembers = useAppSelector((state) => state.extract.failedMembers);
  const headerInfo = useAppSelector((state) => state.extract.headerInfo);
  const headerStatus = useAppSelector((state) => state.extract.headerStatus);
  const havePrescriptionNotSent = useAppSelector((state) => state.extract.havePrescriptionNotSent);
  const cardInfo = useAppSelector((state) => state.auth.modules?.cardInfo);
  const info = useAppSelector((state) => state.auth.accountInfo?.card?.info);
  // Kept in the hook, not the slice: a dismissal lasts until the screen unmounts, and the next
  // opening starts undismissed.
  const [bannerDismissed, setBannerDismissed] = useState(false);
  // The opening effect runs again when a changed prop gives `askPage` a new identity; this ref
  // keeps that run from resetting a list already on screen.
  const opened = useRef(false);

  const askPage = useCallback(() => {
    const { extract, auth } = store.getState();
    void dispatch(ExtractAction.fetchExtract(pageRequest({ cardSelected, dependentId, showAll }, extract, auth)));
  }, [store, dispatch, cardSelected, dependentId, showAll]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The catch gets only what is thrown synchronously, such as while a request is being built;
    // the requests are not awaited, so a later rejection doesn't reach it.
    try {
      AnalyticsLogger.log('ExtractScene', 'open');
      dispatch(ExtractAction.resetExtractState());
      const { auth } = store.getState();
      askPage();
      void dispatch(ExtractAction.fetchExtractHeader(headerRequest(cardSelected, auth)));
    } catch (error) {
      logger.warn('Extrato: abertura falhou', failureText(error));
      ErrorReporter.log(error, {
        name: 'Extract Scene error',
        message: 'Erro ao carregar dados do extrato',
        error: { className: 'ExtractScene', fileName: 'ExtractScene.tsx', functionName: 'componentDidMount' },
      });
    }
  }, [askPage, cardSelected, dispatch, store]);

  const onRetry = useCallback(() => {
    const { extract, auth } = store.getState();
    void dispatch(ExtractAction.fetchExtract(retryRequest({ cardSelected, dependentId, showAll }, extract, auth)));
  }, [store, dispatch, cardSelected, dependentId, showAll]);
  // A missing `failedMembers` counts as none; the memo keeps the same array until the slice's
  // value changes.
  const failedMemberLines = useMemo(() => (failedMembers ?? []).map(failedMemberText), [failedMembers]);

  // Decides on the store at the moment of the call, not on the last draw, so a repeated
  // end-of-list event is judged by the latest state.
  const onEndReached = useCallback(() => {
    if (asksNextPage(store.getState().extract)) askPage();
  }, [askPage, store]);
  const onOpen = useCallback((entry: ExtractEntry) => dispatch(ExtractAction.getExtractDetail(entry)), [dispatch]);
  const dismissBanner = useCallback(() => setBannerDismissed(true), []);

  // `failed` waits for loading to end: with `pageFailed` and `loading` both true it is false, so a
  // running request hides the failure.
  return {
    headerInfo,
    headerStatus,
    showsBanner: havePrescriptionNotSent && !bannerDismissed,
    dismissBanner,
    showsOverlay: showsLoadingOverlay({ loading, page }),
    list,
    dependentId,
    loading,
    failed: pageFailed && !loading,
    failedMembers: failedMemberLines,
    onEndReached,
    onRetry,
    onOpen,
    /** The card footer's figures, when the company shows any of them. */
    footer: showsCardFooter(cardInfo) && cardInfo && info ? { cardInfo, info } : null,
  };
}
