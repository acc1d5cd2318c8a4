/*
 * Draws two kinds of title: a small legend with a separator line filling the rest of its row, and
 * a larger page title standing alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../theme';
import { SeparatorLine } from './SeparatorLine';

/** A section heading: the legend followed by a line. */
export function Header({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.legend}>{children}</Text>
      <View style={styles.line}>
        <SeparatorLine />
      </View>
    </View>
  );
}

const DEFAULT_PAGE_TITLE = 'Digite um Titulo';

/** A page title; a placeholder title when none is given. */
export function HeaderPage({ title }: { title?: string | null }) {
  // With `||` rather than `??` an empty title falls back as well: '', null and undefined all show
  // the placeholder, while a single blank is shown as given.
  return <Text style={styles.pageTitle}>{title || DEFAULT_PAGE_TITLE}</Text>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  legend: {
    color: OrvessaColor.darkGray,
    fontSize: 14,
    fontFamily: OrvessaFont.regular,
  },
  line: {
    flex: 1,
  },
  pageTitle: {
    fontSize: 25,
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
  },
});
