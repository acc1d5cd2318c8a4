/*
 * Presents a refund request for a last look before sending, with ways back to correct it.
 * `useRefundReview` owns the data, the flags and the handlers; the view draws the pharmacy, one
 * block per prescription and the total. The send button calls `sendRefund`, the account dialog
 * confirms with `saveAccount` and the confirmation dialog with `sendRequestRefund`. Which dialog
 * is open, and in what order, is decided by the hook's flags, not here.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { FormInput, Header, LoadingOverlay, MaskedFormInput, ModalDialog, PrimaryButton } from '../../ui/widgets';
import { AlertModal } from '../components/AlertModal';
import {
  useRefundReview,
  type AccountField,
  type RefundReviewSceneProps,
  type RefundReviewState,
} from '../hooks/useRefundReview';
import { RefundReviewTexts, type PrescriptionBlock } from '../rules/RefundReview.rules';

export type RefundReviewViewProps = RefundReviewState;

/**
 * The picture is just 22 points wide, so `hitSlop` widens the touch area by up to 12 points a
 * side, within the parent's bounds. The picture carries no text, which makes `label` what a screen
 * reader announces.
 */
function Pencil({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.pencilBox}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      testID={testID}
    >
      <Image source={Images.icons.pencil} style={styles.pencil} />
    </Pressable>
  );
}

/**
 * One prescription of the summary, with a pencil for taking its photo again. The block is
 * displayed as prepared by the rules; nothing is summed or formatted here.
 */
function PrescriptionView({
  block,
  position,
  onEditPhoto,
}: {
  block: PrescriptionBlock;
  /**
   * Counted from zero, as `onEditPhoto` and the test ids expect; the spoken label adds one, so
   * position 0 is read as "receita 1".
   */
  position: number;
  onEditPhoto: RefundReviewViewProps['onEditPhoto'];
}) {
  // An undefined or empty prescriber leaves out its line instead of leaving a gap. Product keys
  // start with the index, since the same name may occur twice in a prescription: "0-X" and "1-X"
  // stay distinct.
  return (
    <View style={styles.block} testID={`refund.review.prescription.${position}`}>
      <Text style={styles.blockTitle}>{block.title}</Text>
      {block.prescriber ? <Text style={styles.line}>{block.prescriber}</Text> : null}
      {block.products.map((name, index) => (
        <Text key={`${index}-${name}`} style={styles.line}>
          {name}
        </Text>
      ))}
      <Text style={styles.total}>{block.total}</Text>
      <Pencil
        onPress={() => onEditPhoto(block, position)}
        label={`Refazer a foto da receita ${position + 1}`}
        testID={`refund.review.prescription.${position}.edit`}
      />
    </View>
  );
}

/**
 * Taken from the view's props, so the dialog's types follow the hook's state.
 */
type AccountViewProps = Pick<RefundReviewViewProps, 'account' | 'canEditAccount' | 'onAccountChange'>;

/** The bank account, editable by the holder, shown to a dependant. */
function AccountView({ account, canEditAccount, onAccountChange }: AccountViewProps) {
  // Builds the props that every account input shares, so the lock for a dependant is set in one
  // place: with `canEditAccount` false, all six fields become read-only. A missing value turns
  // into '' to keep the input controlled.
  const field = (name: AccountField) => ({
    value: account[name] ?? '',
    // Binds the field's name to the change, letting one handler serve the whole account.
    // `AccountField` limits the names, so a misspelt one fails to compile.
    onChangeText: (text: string) => onAccountChange(name, text),
    editable: canEditAccount,
    testID: `refund.review.account.${name}`,
  });
  // `field(...)` is spread first, so a prop written after it would win over the shared one; do not
  // repeat `value`, `editable` or `onChangeText` there unless that is meant. Agency and account
  // number accept digits only, while their check digits use the plain input, which does not filter
  // letters.
  return (
    <View>
      <Text style={styles.dialogHeading}>{RefundReviewTexts.accountHeading}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{RefundReviewTexts.bank}</Text>
        <FormInput {...field('bank')} placeholder="" autoCorrect={false} style={styles.wide} />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{RefundReviewTexts.agency}</Text>
        <MaskedFormInput {...field('agency')} type="only-numbers" placeholder="" style={styles.wide} />
        <Text style={styles.label}>{RefundReviewTexts.digit}</Text>
        <FormInput {...field('agencyDigit')} placeholder="" style={styles.digit} />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{RefundReviewTexts.account}</Text>
        <MaskedFormInput {...field('number')} type="only-numbers" placeholder="" style={styles.wide} />
        <Text style={styles.label}>{RefundReviewTexts.digit}</Text>
        <FormInput {...field('numberDigit')} placeholder="" style={styles.digit} />
      </View>
      <Text style={styles.accountKind}>{RefundReviewTexts.accountKind}</Text>
      <MaskedFormInput {...field('cpf')} type="cpf" placeholder={RefundReviewTexts.cpf} style={styles.field} />
      <FormInput {...field('name')} placeholder={RefundReviewTexts.name} autoCorrect={false} style={styles.field} />
    </View>
  );
}

/**
 * The text of the last question before sending; its buttons come from the `ModalDialog` that holds
 * it.
 */
function ConfirmationView() {
  // Each line serves as its own key, so the entries of `confirmLines` have to differ from one
  // another.
  return (
    <View>
      {RefundReviewTexts.confirmLines.map((line) => (
        <Text key={line} style={styles.centred}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The request as it will be sent, its total, "Enviar Solicitação" and the sending's dialogs. */
export function RefundReviewView(props: RefundReviewViewProps) {
  // These three fill the scrolling summary; the total, the dialogs and the error are read straight
  // from `props`.
  const { establishment, place, blocks } = props;
  // Blocks are keyed by `path`, which must therefore be unique among the prescriptions; React
  // would otherwise mix up their rows. The total and the send button stand below the scroll and
  // remain visible with a long list. `roadRunning` disables sending, separately from `isLoading`,
  // which shows the overlay. In both dialogs `onCancel` and `onBack` share a handler, so leaving
  // by either counts as cancelling.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.summary} testID="refund.review">
        <Header>{RefundReviewTexts.couponSection}</Header>
        <View style={styles.block} testID="refund.review.coupon">
          <Text style={styles.pharmacy}>{establishment.name ?? ''}</Text>
          <Text style={styles.line}>{establishment.cnpj ?? ''}</Text>
          {place ? <Text style={styles.line}>{place}</Text> : null}
          <Text style={styles.line}>{establishment.purchaseDate ?? ''}</Text>
          <Pencil
            onPress={props.onEditEstablishment}
            label="Editar os dados da farmácia"
            testID="refund.review.coupon.edit"
          />
        </View>
        <Header>{RefundReviewTexts.prescriptionsSection}</Header>
        {blocks.map((block, position) => (
          <PrescriptionView key={block.path} block={block} position={position} onEditPhoto={props.onEditPhoto} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.requested} testID="refund.review.total">
          {props.requestedTotal}
        </Text>
        <PrimaryButton
          title={RefundReviewTexts.send}
          onPress={props.sendRefund}
          disabled={props.roadRunning}
          testID="refund.review.send"
        />
      </View>
      <ModalDialog
        visible={props.modalAccount}
        view={
          <AccountView
            account={props.account}
            canEditAccount={props.canEditAccount}
            onAccountChange={props.onAccountChange}
          />
        }
        btnConfirmLabel={RefundReviewTexts.accountConfirm}
        onConfirm={props.saveAccount}
        onCancel={props.onCancelAccount}
        onBack={props.onCancelAccount}
        sideButtons
      />
      <ModalDialog
        visible={props.modalConfirm}
        view={<ConfirmationView />}
        btnConfirmLabel={RefundReviewTexts.confirm}
        onConfirm={props.sendRequestRefund}
        onCancel={props.onCancelConfirm}
        onBack={props.onCancelConfirm}
        sideButtons
      />
      {props.isLoading ? <LoadingOverlay /> : null}
      <AlertModal
        isVisible={props.showError}
        type="danger"
        title={props.titleModal}
        message={props.message}
        onConfirm={props.onCloseError}
      />
    </View>
  );
}

export function RefundReviewScene(props: RefundReviewSceneProps) {
  return <RefundReviewView {...useRefundReview(props)} />;
}

/**
 * `block` keeps 40 points free at the right because the pencil is placed absolutely in its lower
 * corner: 22 points of picture leave 18 between it and the longest line of text. Without that
 * padding a long product name would run under the pencil.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  scroll: {
    flex: 1,
  },
  summary: {
    padding: 16,
    paddingBottom: 32,
  },
  block: {
    marginVertical: 12,
    paddingRight: 40,
  },
  pharmacy: {
    fontSize: 20,
    fontFamily: OrvessaFont.bold,
    color: OrvessaColor.darkGray,
  },
  blockTitle: {
    fontSize: 16,
    fontFamily: OrvessaFont.bold,
    color: OrvessaColor.darkGray,
  },
  line: {
    fontSize: 14,
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
    marginTop: 2,
  },
  total: {
    fontSize: 14,
    fontFamily: OrvessaFont.bold,
    color: OrvessaColor.darkGray,
    marginTop: 6,
  },
  pencilBox: {
    position: 'absolute',
    right: 0,
    bottom: 0,
  },
  pencil: {
    width: 22,
    height: 22,
    tintColor: OrvessaColor.green,
  },
  bar: {
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: OrvessaColor.gray,
    backgroundColor: OrvessaColor.white,
  },
  requested: {
    fontSize: 16,
    fontFamily: OrvessaFont.bold,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 10,
  },
  dialogHeading: {
    fontSize: 16,
    fontFamily: OrvessaFont.bold,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
  },
  label: {
    fontSize: 14,
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
    marginHorizontal: 4,
  },
  wide: {
    flex: 1,
  },
  digit: {
    width: 48,
  },
  field: {
    marginBottom: 8,
  },
  accountKind: {
    fontSize: 14,
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
    marginVertical: 8,
  },
  centred: {
    fontSize: 15,
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
});
