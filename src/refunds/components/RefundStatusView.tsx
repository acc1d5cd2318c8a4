import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaFont } from '../../ui/theme';
import { statusLines, type StatusIcon, type StatusLine } from '../rules/RefundStatus.rules';

export interface RefundStatusViewProps {
  status: string;
  creditStatus: string;
  /** Rows to the left; to the right otherwise. */
  toLeft?: boolean;
}

const ICONS: Readonly<Record<StatusIcon, 'check' | 'clock-outline' | 'close'>> = Object.freeze({
  check: 'check',
  clock: 'clock-outline',
  cross: 'close',
});

/** One icon and its text. */
export function StatusLineView({ line }: { line: StatusLine }) {
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={ICONS[line.icon]} size={16} color={line.iconColor} />
      <Text style={[styles.text, { color: line.textColor }]}>{line.text}</Text>
    </View>
  );
}

/** The status of a request: one or two lines, or an empty box for a status it does not know. */
export function RefundStatusView({ status, creditStatus, toLeft = false }: RefundStatusViewProps) {
  return (
    <View style={[styles.box, toLeft ? styles.left : styles.right]} testID="refund.status">
      {statusLines(status, creditStatus).map((line, index) => (
        <StatusLineView key={index} line={line} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 6,
  },
  left: {
    alignItems: 'flex-start',
  },
  right: {
    alignItems: 'flex-end',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 1,
  },
  text: {
    fontFamily: OrvessaFont.medium,
    fontSize: 14,
    marginLeft: 4,
  },
});
