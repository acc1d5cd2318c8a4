/*
 * Shows the refund terms, or a load failure in their place, and lets the person accept them. The
 * scene runs the hook and hands its whole result to the view, which keeps no state of its own.
 * Ticking the box and pressing the button are separate callbacks, so the hook decides what a press
 * without the tick does, and showError brings up the "not accepted" message.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { CheckBoxInput, PrimaryButton } from '../../ui/widgets';
import { HtmlContent } from '../../ui/widgets/HtmlContent';
import { AlertModal } from '../components/AlertModal';
import { LoadFailure } from '../components/LoadFailure';
import {
  useTermosReembolso,
  type TermosReembolsoSceneProps,
  type TermosReembolsoState,
} from '../hooks/useTermosReembolso';
import { TermosTexts } from '../rules/TermosReembolso.rules';

export type TermosReembolsoViewProps = TermosReembolsoState;

/** The refund terms as native text and views, the box to accept them and "CONFIRMAR". */
export function TermosReembolsoView({
  htmlContent,
  termsOk,
  termsAccepted,
  showError,
  failure,
  confirming,
  onToggleAccepted,
  acceptTerms,
  onCloseError,
  onRetry,
  onBack,
}: TermosReembolsoViewProps) {
  // The failure test is against undefined, so even an empty message would show LoadFailure instead
  // of the terms. The bottom bar depends on termsOk alone, not on failure, so the hook has to keep
  // the two in step. The button is disabled by confirming and not by a missing tick: it must stay
  // pressable for the "not accepted" alert to be reachable from it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} testID="refund.terms">
        <Text style={styles.heading}>{TermosTexts.heading}</Text>
        {failure === undefined ? (
          <HtmlContent html={htmlContent} />
        ) : (
          <LoadFailure message={failure} onRetry={onRetry} onBack={onBack} />
        )}
      </ScrollView>
      {termsOk ? (
        <View style={styles.bottom}>
          <CheckBoxInput
            testID="concordaComTermos"
            checked={termsAccepted}
            text={TermosTexts.accept}
            rightTextStyle={styles.acceptText}
            onValueChange={onToggleAccepted}
          />
          <PrimaryButton
            title={TermosTexts.confirm}
            onPress={acceptTerms}
            disabled={confirming}
            style={styles.confirm}
            testID="refund.terms.confirm"
          />
        </View>
      ) : null}
      <AlertModal
        isVisible={showError}
        title={TermosTexts.notAcceptedTitle}
        type="danger"
        message={TermosTexts.notAccepted}
        onConfirm={onCloseError}
      />
    </View>
  );
}

export function TermosReembolsoScene(props: TermosReembolsoSceneProps) {
  return <TermosReembolsoView {...useTermosReembolso(props)} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  scroll: {
    padding: 20,
  },
  heading: {
    fontFamily: OrvessaFont.bold,
    fontSize: 18,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 10,
  },
  bottom: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: OrvessaColor.softGray,
  },
  acceptText: {
    fontSize: 10,
  },
  confirm: {
    marginTop: 10,
    alignSelf: 'center',
    width: '60%',
  },
});
