import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '../../api/answers';
import { ErrorReporter } from '../../platform/reports/errorReporter';
import { logger } from '../../platform/reports/logger';
import { CardInfoFooter } from '../../session';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { OrvessaColor } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import { ExtractAction } from '../actions/ExtractAction';
import { OVExtractHeader } from '../components/OVExtractHeader';
import { OVExtractList } from '../components/OVExtractList';
import { SwipeBanner } from '../components/SwipeBanner';
import type { ExtractEntry } from '../types';
import {
  asksNextPage,
  headerRequest,
  pageRequest,
  showsCardFooter,
  showsLoadingOverlay,
  type ExtractSceneProps,
} from './ExtractScene.rules';

const BANNER_TEXT = 'Verifique suas compras. Receitas não enviadas.';

/**
 * The statement of one member or of the whole family group: the current
 * period's totals, a banner while a purchase lacks its prescription, the
 * timeline of purchases and period ends, and the card footer. It starts
 * afresh each time it opens.
 */
export function ExtractScene({ cardSelected, dependentId, showAll }: ExtractSceneProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const list = useAppSelector((state) => state.extract.list);
  const loading = useAppSelector((state) => state.extract.loading);
  const page = useAppSelector((state) => state.extract.page);
  const pageFailed = useAppSelector((state) => state.extract.pageFailed);
  const headerInfo = useAppSelector((state) => state.extract.headerInfo);
  const headerStatus = useAppSelector((state) => state.extract.headerStatus);
  const havePrescriptionNotSent = useAppSelector((state) => state.extract.havePrescriptionNotSent);
  const cardInfo = useAppSelector((state) => state.auth.modules?.cardInfo);
  const info = useAppSelector((state) => state.auth.accountInfo?.card?.info);
  const [bannerDismissed, setBannerDismissed] = useState(false);
  const opened = useRef(false);

  const askPage = useCallback(() => {
    const { extract, auth } = store.getState();
    void dispatch(ExtractAction.fetchExtract(pageRequest({ cardSelected, dependentId, showAll }, extract, auth)));
  }, [store, dispatch, cardSelected, dependentId, showAll]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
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

  const onEndReached = useCallback(() => {
    if (asksNextPage(store.getState().extract)) askPage();
  }, [askPage, store]);
  const onOpen = useCallback((entry: ExtractEntry) => dispatch(ExtractAction.getExtractDetail(entry)), [dispatch]);
  const dismissBanner = useCallback(() => setBannerDismissed(true), []);

  return (
    <View style={styles.container}>
      <OVExtractHeader
        total={headerInfo.total}
        you={headerInfo.youPay}
        company={headerInfo.companyPay}
        status={headerStatus}
      />
      <SwipeBanner
        SwipeText={BANNER_TEXT}
        show={havePrescriptionNotSent && !bannerDismissed}
        swipeOut={dismissBanner}
      />
      <View style={styles.listArea}>
        {showsLoadingOverlay({ loading, page }) ? (
          <LoadingOverlay />
        ) : (
          <OVExtractList
            list={list}
            dependentId={dependentId}
            loading={loading}
            failed={pageFailed && !loading}
            onEndReached={onEndReached}
            onRetry={askPage}
            onOpen={onOpen}
          />
        )}
      </View>
      {showsCardFooter(cardInfo) && cardInfo && info ? (
        <CardInfoFooter
          cardInfo={cardInfo}
          info={info}
          styleBackgroundColor={styles.footerBackground}
          styleLetterColor={styles.footerLetters}
        />
      ) : null}
    </View>
  );
}

export default ExtractScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  listArea: {
    flex: 1,
  },
  footerBackground: {
    backgroundColor: '#fff',
  },
  footerLetters: {
    color: '#6d6d6d',
  },
});
