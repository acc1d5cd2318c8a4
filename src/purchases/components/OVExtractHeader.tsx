import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import type { HeaderStatus, ShownValue } from '../types';

export interface OVExtractHeaderProps {
  total: ShownValue;
  you: ShownValue;
  company: ShownValue;
  /** Until the answer comes the values are busy; a failed header shows "-". */
  status?: HeaderStatus;
}

/** What a header column shows: busy until its answer, the value as received (0 too), or "-" without one. */
export function headerValue(value: ShownValue, status: HeaderStatus): { busy: true } | { busy: false; text: string } {
  if (status === 'waiting') return { busy: true };
  if (status === 'failed' || value === undefined || value === '') return { busy: false, text: '-' };
  return { busy: false, text: String(value) };
}

function Column({ title, value, status }: { title: string; value: ShownValue; status: HeaderStatus }) {
  const shown = headerValue(value, status);
  return (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {shown.busy ? (
        <ActivityIndicator color={OrvessaColor.white} testID={`header-busy-${title}`} />
      ) : (
        <Text style={styles.value} testID={`header-value-${title}`}>
          {shown.text}
        </Text>
      )}
    </View>
  );
}

/** The totals of the current billing period, in three columns on a green band. */
export function OVExtractHeader({ total, you, company, status = 'received' }: OVExtractHeaderProps) {
  return (
    <View style={styles.band}>
      <Column title="Total(Período Atual)" value={total} status={status} />
      <Column title="Você" value={you} status={status} />
      <Column title="Empresa" value={company} status={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    paddingVertical: 10,
    backgroundColor: OrvessaColor.green,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  title: {
    textAlign: 'center',
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.white,
  },
  value: {
    marginTop: 4,
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: OrvessaColor.white,
  },
});
