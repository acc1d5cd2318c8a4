import { Image, StyleSheet, Text, View } from 'react-native';

import type { DependentEntry } from '../../session';
import { Images } from '../Images';
import { OrvessaColor, OrvessaFont } from '../theme';
import { PlatformTouchable } from './PlatformTouchable';

/** A member chosen in the list; the all-members row adds `showAll`. */
export type DependentChoice = DependentEntry & { showAll?: boolean };

export interface DependentListProps {
  /** The `auth` slice (only its family group is read). */
  auth: { dependent?: DependentEntry[] | null } | null | undefined;
  /** The calling screen; "Extract" adds the all-members row. */
  origin: string;
  onPress: (choice: DependentChoice) => void;
}

const ALL_MEMBERS_ORIGIN = 'Extract';

/** "MARIA DA SILVA" -> "Maria Da Silva". */
function titleCase(name: string | null | undefined): string {
  return (name ?? '').toLowerCase().replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

function isHolder(entry: DependentEntry | null | undefined): boolean {
  return entry?.dependentAccountInfo?.dependentId === 0;
}

/**
 * The family group, one row per member. From the statement ("Extract") a
 * first row "TODOS" chooses every member: it hands a copy of the holder's
 * entry marked `showAll`. Without a holder in the group there is no record to
 * hand, so that row is left out.
 */
export function DependentList({ auth, origin, onPress }: DependentListProps) {
  const members = (auth?.dependent ?? []).filter((entry): entry is DependentEntry => entry != null);
  const holder = members.find(isHolder);

  return (
    <View>
      {origin === ALL_MEMBERS_ORIGIN && holder ? (
        <Row
          icon={Images.icons.user_orange}
          label="TODOS"
          testID="dependent-all"
          onPress={() => onPress({ ...holder, showAll: true })}
        />
      ) : null}
      {members.map((entry, index) => (
        <Row
          key={`${entry.dependentAccountInfo?.dependentId ?? 'x'}-${index}`}
          icon={isHolder(entry) ? Images.icons.user_icon_green : Images.icons.user_icon_gray}
          label={titleCase(entry.dependentAccountInfo?.name)}
          testID={`dependent-${index}`}
          onPress={() => onPress(entry)}
        />
      ))}
    </View>
  );
}

interface RowProps {
  icon: (typeof Images.icons)[keyof typeof Images.icons];
  label: string;
  testID: string;
  onPress: () => void;
}

function Row({ icon, label, testID, onPress }: RowProps) {
  return (
    <PlatformTouchable
      onPress={onPress}
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.content}>
        <Image source={icon} style={styles.icon} testID={`${testID}-icon`} />
        <Text style={styles.name} numberOfLines={2}>
          {label}
        </Text>
        <Image source={Images.icons.right_arrow} style={styles.arrow} />
      </View>
    </PlatformTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: 1,
    borderBottomColor: OrvessaColor.gray,
    backgroundColor: OrvessaColor.white,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  icon: {
    width: 30,
    height: 30,
  },
  name: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  arrow: {
    width: 16,
    height: 16,
  },
});
