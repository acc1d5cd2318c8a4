import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { LIST_BACKGROUND } from '../rules/PurchaseBalloon.rules';
import { timelineDay } from './statementRows';

export interface TimeLineProps {
  date: string;
  width: number;
  /** A period end's pointer wears the list's colour, so it does not show. */
  periodEnd: boolean;
}

/** The row's day in bold with a pointer towards its balloon, the month under it, and the line of the timeline. */
export const TimeLine = memo(function TimeLine({ date, width, periodEnd }: TimeLineProps) {
  const { day, month } = timelineDay(date);
  return (
    <View style={[styles.column, { width }]}>
      <View style={styles.dayRow}>
        <Text style={styles.day}>{day}</Text>
        <View style={[styles.pointer, { borderRightColor: periodEnd ? LIST_BACKGROUND : OrvessaColor.white }]} />
      </View>
      <Text style={styles.month}>{month}</Text>
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    marginTop: 10,
  },
  day: {
    flex: 1,
    textAlign: 'center',
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: OrvessaColor.white,
  },
  pointer: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  month: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.white,
  },
  line: {
    flex: 1,
    width: 1,
    marginTop: 4,
    backgroundColor: OrvessaColor.white,
  },
});
