/*
 * Shows the question about app alerts next to a switch. The switch holds no state of its own: a
 * touch calls `onChange`, and the new position stays only if the parent passes it back in
 * `useNotification`. The text size comes from the window width at load time, so a later rotation
 * does not alter it.
 */
import { Dimensions, StyleSheet, Switch, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { notificationQuestionFontSize } from '../rules/Configuration.rules';

// Measured once, when the app loads.
const questionSize = notificationQuestionFontSize(Dimensions.get('window').width);

export interface NotificationToggleProps {
  useNotification: boolean;
  onChange: (value: boolean) => void;
  /** True while the last change is being sent: the switch takes no other. */
  disabled?: boolean;
}

/** The question and its switch. */
export function NotificationToggle({ useNotification, onChange, disabled = false }: NotificationToggleProps) {
  return (
    <View style={styles.box}>
      <Text style={[styles.question, { fontSize: questionSize }]}>Continuar recebendo alertas do aplicativo?</Text>
      <Switch
        value={useNotification}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel="Continuar recebendo alertas do aplicativo?"
        testID="configuration.notification"
        trackColor={{ true: OrvessaColor.green, false: OrvessaColor.gray }}
      />
    </View>
  );
}

/**
 * The question's `flex: 1` takes the width the switch leaves, so a long text wraps instead of
 * pushing the switch out of the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: OrvessaColor.gray,
  },
  question: {
    flex: 1,
    marginRight: 12,
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
  },
});
