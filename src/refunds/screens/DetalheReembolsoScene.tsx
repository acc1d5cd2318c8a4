/*
 * Shows one refund request in full, read by its id through a hook. The scene hands the hook's
 * result to a view that draws either a blank page or the detail. The optional parts and the
 * amounts of the totals bar are worked out by detailSections, so the markup only asks whether to
 * show them. Coupon and prescription photos leave through the same callback, which receives the
 * address of the photo.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import { DocumentLink, RefundDetailProductList } from '../components/RefundDetailProductList';
import { RefundStatusView } from '../components/RefundStatusView';
import { RefundTimeline } from '../components/RefundTimeline';
import { useDetalheReembolso } from '../hooks/useDetalheReembolso';
import { DetalheTexts, detailSections } from '../rules/DetalheReembolso.rules';
import type { RefundId, RefundRequestDetail } from '../types';

/**
 * A null item means nothing has been read, whether the read is still running or has ended without
 * a result; isFetching tells the two apart.
 */
export interface DetalheReembolsoViewProps {
  item: RefundRequestDetail | null;
  isFetching: boolean;
  onShowPhoto: (address: string) => void;
}

/**
 * Takes an item that can't be null, which saves every field below from a check of its own.
 */
function Detail({ item, onShowPhoto }: { item: RefundRequestDetail; onShowPhoto: (address: string) => void }) {
  const sections = detailSections(item);
  // Kept in a constant so that the null check still holds inside the onPress closure; TypeScript
  // forgets the narrowing of a property there.
  const couponPhoto = item.couponPhoto;
  // The amount to refund is compared with undefined, not tested for truth, so only a missing one
  // hides its line. The missing observation and date become empty texts beside their captions. The
  // totals stand after the scroll area and not in it, so they stay at the bottom while a long
  // product list scrolls.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="refund.detail">
        <Text style={styles.process}>
          {DetalheTexts.process}
          {item.process}
        </Text>
        <RefundStatusView status={item.status} creditStatus={item.creditStatus} toLeft />
        {sections.showReason ? (
          <View style={styles.box} testID="refund.detail.reason">
            <Text style={styles.label}>{DetalheTexts.reason}</Text>
            <Text style={styles.value}>{item.reason}</Text>
          </View>
        ) : null}
        {sections.showObservation ? (
          <View style={styles.box} testID="refund.detail.observation">
            <Text style={styles.label}>{DetalheTexts.observation}</Text>
            <Text style={styles.value}>{item.obs ?? ''}</Text>
          </View>
        ) : null}
        <RefundTimeline {...item.flowDates} />
        <View style={styles.rule} />
        <Text style={styles.value}>
          {DetalheTexts.refundReason}
          {item.refundReason}
        </Text>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text style={styles.value}>
              {DetalheTexts.coupon}
              {item.couponNumber}
            </Text>
            <Text style={styles.value}>
              {DetalheTexts.date}
              {item.date ?? ''}
            </Text>
          </View>
          <View style={[styles.half, styles.end]}>
            {couponPhoto !== null ? (
              <DocumentLink
                label={DetalheTexts.couponLink}
                icon="receipt"
                onPress={() => onShowPhoto(couponPhoto)}
                testID="refund.detail.coupon"
              />
            ) : null}
          </View>
        </View>
        <View style={styles.pharmacy}>
          <Text style={styles.pharmacyName}>{item.posData.name}</Text>
          <Text style={styles.value}>
            {DetalheTexts.cnpj}
            {item.posData.cnpjCode}
          </Text>
          <Text style={styles.value}>{item.posData.adress}</Text>
        </View>
        <Text style={styles.label}>{DetalheTexts.products}</Text>
        <RefundDetailProductList produtos={item.products} onShowPrescription={onShowPhoto} />
      </ScrollView>
      <View style={styles.totals} testID="refund.detail.totals">
        <Text style={styles.totalsText}>{DetalheTexts.total}</Text>
        <View style={styles.end}>
          <Text style={styles.totalsText}>
            {DetalheTexts.requested}
            {sections.requested}
          </Text>
          {sections.toRefund !== undefined ? (
            <Text style={styles.totalsText}>
              {DetalheTexts.toRefund}
              {sections.toRefund}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** One request: blank until it is read (with the loading layer meanwhile), then its whole detail. */
export function DetalheReembolsoView({ item, isFetching, onShowPhoto }: DetalheReembolsoViewProps) {
  // The loading layer belongs to the blank page only: once an item is there, a further read leaves
  // the detail on screen uncovered. A read that ends without an item leaves the page blank, with
  // no message from this view.
  if (item === null) {
    return <View style={styles.page}>{isFetching ? <LoadingOverlay /> : null}</View>;
  }
  return <Detail item={item} onShowPhoto={onShowPhoto} />;
}

/**
 * The hook's result has to match the view's props by name, since it is spread straight into them.
 */
export function DetalheReembolsoScene({ reembolsoId }: { reembolsoId: RefundId }) {
  return <DetalheReembolsoView {...useDetalheReembolso(reembolsoId)} />;
}

/**
 * The background of the totals bar, the one colour here that isn't taken from the theme.
 */
const TOTALS_BLUE = '#31BBCB';

/**
 * Some styles serve two places, so a change moves both. "page" fills the screen for the blank
 * state and for the detail, where its flex also keeps the totals bar at the lower edge. "end"
 * aligns the coupon link as well as the amounts in that bar to the right.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  content: {
    padding: 16,
    paddingBottom: 24,
  },
  process: {
    fontFamily: OrvessaFont.bold,
    fontSize: 18,
    color: OrvessaColor.darkGray,
  },
  box: {
    marginTop: 10,
  },
  label: {
    fontFamily: OrvessaFont.bold,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    marginTop: 10,
  },
  value: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
  },
  rule: {
    height: 1,
    backgroundColor: OrvessaColor.gray,
    marginBottom: 10,
  },
  halves: {
    flexDirection: 'row',
    marginTop: 10,
  },
  half: {
    flex: 1,
  },
  end: {
    alignItems: 'flex-end',
  },
  pharmacy: {
    marginTop: 12,
  },
  pharmacyName: {
    fontFamily: OrvessaFont.medium,
    fontSize: 18,
    color: OrvessaColor.darkGray,
  },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: TOTALS_BLUE,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  totalsText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 15,
    color: OrvessaColor.white,
  },
});
