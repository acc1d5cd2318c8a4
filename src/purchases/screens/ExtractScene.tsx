/*
 * Lays out the statement screen from the state that useExtract derives from the scene's props. The
 * hook owns loading, paging, failures and navigation; the view hands its values and callbacks down
 * to the header, banner, list and footer. User actions such as reaching the end, retrying or
 * opening a purchase go back up through those callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { CardInfoFooter } from '../../session';
import { OrvessaColor } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import { OVExtractHeader } from '../components/OVExtractHeader';
import { OVExtractList } from '../components/OVExtractList';
import { SwipeBanner } from '../components/SwipeBanner';
import { useExtract, type ExtractViewProps } from '../hooks/useExtract';
import type { ExtractSceneProps } from '../rules/Extract.rules';

const BANNER_TEXT = 'Verifique suas compras. Receitas não enviadas.';

/**
 * The statement of one member or of the whole family group: the current
 * period's totals, a banner while a purchase lacks its prescription, the
 * timeline of purchases and period ends, and the card footer. It starts
 * afresh each time it opens.
 */
export function ExtractScene(props: ExtractSceneProps) {
  return <ExtractView {...useExtract(props)} />;
}

/**
 * Holds no state of its own, so what appears follows from the props alone.
 */
export function ExtractView(props: ExtractViewProps) {
  const { headerInfo, footer } = props;
  // The overlay takes the place of the list inside listArea, so header, banner and footer keep
  // their positions during that load. Because the list is unmounted meanwhile, anything it keeps
  // internally, such as its scroll position, starts again. The footer is left out until its data
  // exists.
  return (
    <View style={styles.container}>
      <OVExtractHeader
        total={headerInfo.total}
        you={headerInfo.youPay}
        company={headerInfo.companyPay}
        status={props.headerStatus}
      />
      <SwipeBanner SwipeText={BANNER_TEXT} show={props.showsBanner} swipeOut={props.dismissBanner} />
      <View style={styles.listArea}>
        {props.showsOverlay ? (
          <LoadingOverlay />
        ) : (
          <OVExtractList
            list={props.list}
            dependentId={props.dependentId}
            loading={props.loading}
            failed={props.failed}
            failedMembers={props.failedMembers}
            onEndReached={props.onEndReached}
            onRetry={props.onRetry}
            onOpen={props.onOpen}
          />
        )}
      </View>
      {footer ? (
        <CardInfoFooter
          cardInfo={footer.cardInfo}
          info={footer.info}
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
