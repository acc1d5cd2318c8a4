/*
 * Draws one purchase from the state and handlers of usePurchaseDetails. While loading, an overlay
 * replaces everything; afterwards the view shows the rating and prescription controls, the detail
 * rows, the products or their failure notice, and the totals. The three modals are mounted beside
 * the content and opened by flags in the view state. Touches call the hook's handlers, and the
 * changed state comes back as props.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { LoadingOverlay, PlatformTouchable, PrimaryButton } from '../../ui/widgets';
import { BlockedCardBanner } from '../components/BlockedCardBanner';
import { FooterPurchaseDetail } from '../components/FooterPurchaseDetail';
import { ListPurchaseProducts } from '../components/ListPurchaseProducts';
import { ModalCancelPurchase } from '../components/ModalCancelPurchase';
import { ModalRatePurchase } from '../components/ModalRatePurchase';
import { ModalReminder } from '../components/ModalReminder';
import { RatePurchase } from '../components/RatePurchase';
import { SendPrescriptionButton } from '../components/SendPrescriptionButton';
import { usePurchaseDetails, type PurchaseDetailsViewProps } from '../hooks/usePurchaseDetails';
import { PurchaseSettings } from '../purchaseSettings';
import type { PrescriptionRow } from '../rules/PurchaseDetails.rules';

/**
 * Serves both as the band's visible text and as its accessibility label, so the two cannot drift
 * apart.
 */
export const RATING_BAND_TEXT = 'Você ainda não avaliou esta compra. Clique aqui.';
export const PRODUCTS_FAILED_TEXT = 'Não foi possível carregar os produtos desta compra.';

/**
 * The text column has flex 1, so long content such as an address wraps beside the icon instead of
 * running past the edge.
 */
function DetailRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.detailRow}>
      <Image source={icon} style={styles.detailIcon} accessibilityIgnoresInvertColors />
      <View style={styles.detailText}>{children}</View>
    </View>
  );
}

/** The prescription row: "Receita enviada" (opens the list) or "Prazo expirado"; nothing otherwise. */
function PrescriptionInfo({ row, onOpen }: { row: PrescriptionRow; onOpen: () => void }) {
  // The whole row is touchable, and the eye icon hints that it opens something. Its handler is the
  // same onSendPrescriptionClick that the send button receives.
  if (row === 'sent') {
    return (
      <PlatformTouchable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel="Receita enviada"
        testID="purchaseDetails.prescriptionSent"
      >
        <View style={styles.detailRow}>
          <Image source={Images.icons.prescriptionGreen} style={styles.detailIcon} accessibilityIgnoresInvertColors />
          <Text style={[styles.detailValue, styles.sent]}>Receita enviada</Text>
          <Image source={Images.icons.eye_icon} style={styles.eye} accessibilityIgnoresInvertColors />
        </View>
      </PlatformTouchable>
    );
  }
  // Uses the plain row, without a touch handler, because there is no sent image to open.
  if (row === 'expired') {
    return (
      <DetailRow icon={Images.icons.prescriptionGray}>
        <Text style={[styles.detailValue, styles.expired]}>Prazo expirado</Text>
      </DetailRow>
    );
  }
  // Reached for an empty list whose deadline is open or unknown, and when there is no list. Only
  // the first of these, with an open deadline, is a case for the send button.
  return null;
}

/**
 * The details of one purchase of the statement: its rating (asked for while
 * there is none), the state of its prescriptions with the button that starts
 * sending them, its keys, date and pharmacy, the products bought with their
 * favourite stars and reminder shortcuts, and its totals. After a contest the
 * screen shows the blocked card and takes no touches.
 */
export function PurchaseDetailsScene() {
  return <PurchaseDetailsView {...usePurchaseDetails()} />;
}

/**
 * Calls no hooks, which is what allows the early return for loading; a hook added below that
 * return would break React's rule of a constant call order.
 */
export function PurchaseDetailsView(details: PurchaseDetailsViewProps) {
  const { view, selected, reminderFlag } = details;
  // The modals are skipped as well while loading, so a sheet whose flag is already set appears
  // once the load ends.
  if (view.loading) return <LoadingOverlay />;

  // The time comes from the view state rather than from a clock read during drawing, so drawing
  // again with the same state gives the send button the same moment.
  const { now } = view;
  // One flag drives the whole blocked look: the banner appears, the rating band goes, the scroll
  // area and the footer fade to 0.2 opacity, and the content stops taking touches.
  const blocked = view.purchaseCanceled;
  // Applied to the scroll area and the footer separately instead of their parent, so the blocked
  // card banner keeps full opacity.
  const dim = blocked ? styles.dimmed : null;
  // May be undefined, hence the fallbacks to empty text below; String() on a missing authorization
  // number would otherwise print "undefined".
  const purchase = selected.purchase;
  // The outer view wraps both the content and the modals. The inert style sits on the inner view
  // and does not reach the modals, so the rating sheet needs its own check of blocked. A product
  // failure replaces only the list with a message and a retry button; the other details stay
  // readable. The void before some handlers discards their result: nothing here waits for them,
  // and progress returns through the rating and cancelling flags.
  return (
    <View style={styles.screen}>
      <View style={[styles.screen, blocked ? styles.inert : null]} testID="purchaseDetails.content">
        <BlockedCardBanner isVisible={blocked} supportPhone={PurchaseSettings.blockedCardSupportPhone} />
        {view.showToastRate && !blocked ? (
          <PlatformTouchable
            onPress={details.openRateSheet}
            accessibilityRole="button"
            accessibilityLabel={RATING_BAND_TEXT}
            style={styles.band}
            testID="purchaseDetails.rateBand"
          >
            <Text style={styles.bandText}>{RATING_BAND_TEXT}</Text>
          </PlatformTouchable>
        ) : null}
        <ScrollView style={dim} contentContainerStyle={styles.scrollContent}>
          <View style={styles.options}>
            <View style={styles.option}>
              <RatePurchase rate={view.purchaseAvaliation} />
            </View>
            <View style={[styles.option, styles.optionRight]}>
              <SendPrescriptionButton
                onPress={details.onSendPrescriptionClick}
                purchaseDate={purchase?.date}
                deadlinePrescriptionDays={purchase?.deadlinePrescriptionDays}
                prescriptions={selected.prescription}
                isVisible={details.sendsPrescription}
                now={now}
              />
            </View>
            {/* The third place, the contest button's, stays empty. */}
          </View>
          <DetailRow icon={Images.icons.icn_numero}>
            <Text style={styles.detailValue}>{purchase ? String(purchase.authorizationNumber) : ''}</Text>
          </DetailRow>
          <DetailRow icon={Images.icons.icn_calendar}>
            <Text style={styles.detailValue}>{purchase?.date ?? ''}</Text>
          </DetailRow>
          <DetailRow icon={Images.icons.icn_pin}>
            <Text
              style={styles.detailValue}
            >{`${selected.partnerPharmacy?.name ?? ''}\n${selected.partnerPharmacy?.address ?? ''}`}</Text>
          </DetailRow>
          <PrescriptionInfo row={details.prescriptionRow} onOpen={details.onSendPrescriptionClick} />
          <DetailRow icon={Images.icons.icn_compras}>
            <Text style={styles.detailLabel}>Lista de Produtos:</Text>
          </DetailRow>
          {view.productsFailed ? (
            <View accessibilityRole="alert">
              <Text style={styles.productsFailed} testID="purchaseDetails.productsFailed">
                {PRODUCTS_FAILED_TEXT}
              </Text>
              <PrimaryButton
                title="Tentar novamente"
                onPress={details.retryProducts}
                style={styles.retryProducts}
                testID="purchaseDetails.retryProducts"
              />
            </View>
          ) : (
            <ListPurchaseProducts results={view.products} user={details.user} renderCalendar={reminderFlag} />
          )}
        </ScrollView>
        <FooterPurchaseDetail purchase={view.purchase} style={dim} />
      </View>
      <ModalRatePurchase
        isVisible={view.showRateModal && !blocked}
        closeInformation={details.closeRateSheet}
        onRateConfirm={(code) => void details.onRateConfirm(code)}
        sending={view.rating}
      />
      <ModalReminder
        isVisible={view.showReminderModal && reminderFlag}
        closeInformation={details.closeReminder}
        onClickRemindMeLater={details.closeReminder}
        onOkClick={() => void details.okThankYou()}
      />
      <ModalCancelPurchase
        isVisible={view.showCancelPurchaseModal}
        email={details.email}
        onClose={details.onClose}
        onPress={() => void details.onCancel()}
        sending={view.cancelling}
      />
    </View>
  );
}

export default PurchaseDetailsScene;

/**
 * The left margin of 51 lines the failure text and its button up with the detail texts: 8 of row
 * padding, 35 of icon and 8 of text margin. Changing one of those means changing 51 too.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  inert: {
    pointerEvents: 'none',
  },
  dimmed: {
    opacity: 0.2,
  },
  band: {
    height: 30,
    backgroundColor: '#f17030',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bandText: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
  },
  scrollContent: {
    paddingBottom: 10,
  },
  options: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  option: {
    flex: 1,
  },
  optionRight: {
    alignItems: 'flex-end',
  },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  detailIcon: {
    width: 35,
    height: 35,
  },
  detailText: {
    flex: 1,
  },
  detailValue: {
    flexShrink: 1,
    marginLeft: 8,
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  detailLabel: {
    marginLeft: 8,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  sent: {
    flex: 1,
    color: OrvessaColor.green,
  },
  expired: {
    color: OrvessaColor.grayForLetters,
  },
  eye: {
    width: 24,
    height: 24,
  },
  retryProducts: {
    marginLeft: 51,
    marginRight: 10,
  },
  productsFailed: {
    marginLeft: 51,
    marginRight: 10,
    paddingVertical: 10,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
});
