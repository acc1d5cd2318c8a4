/*
 * Draws the reminders as rows, or an invitation to create one when there are none. The list keeps
 * no state: rows, busy keys and both callbacks come in as props, and a tap on a switch or trash
 * can only calls back with the row's key, so a row changes once the caller passes new props. Keys
 * are handled as text, so one conversion decides which rows are busy, how React tells rows apart
 * and what the test ids say. The one action settled here is the push to the new-reminder form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Actions } from '../../app/navigation';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable, SeparatorLine } from '../../ui/widgets';
import type { ReminderKey, ReminderRow } from '../types';

export interface ListRemindersProps {
  /** Absent counts as empty. */
  reminders?: readonly ReminderRow[];
  /**
   * Called straight from the tap on the trash can: nothing is asked here, so a confirmation has to
   * come from the caller.
   */
  deleteReminder: (key: ReminderKey) => void;
  /**
   * `value` is the state asked for, the opposite of the row's present `active`.
   */
  changeActivationStatus: (key: ReminderKey, value: boolean) => void;
  /** Rows whose switch or delete request is under way: their controls take no touch until it ends. */
  busyKeys?: readonly ReminderKey[];
}

/**
 * A number 7 and a text "7" both become "7", so busy keys match rows by text rather than by type.
 * Two rows must not share that text, since it is also their React key.
 */
const keyText = (key: ReminderKey) => String(key);

function EmptyReminders() {
  // Read through the hook so that the height follows a rotation or resize: in a window 800 high
  // the invitation takes 480 and centres its content within that.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: height * 0.6 }]} testID="reminders.empty">
      <Text style={styles.emptyText}>Olá, vimos que não há lembretes cadastrados.</Text>
      <Text style={styles.emptyText}>Deseja incluir um novo lembrete?</Text>
      <PlatformTouchable
        accessibilityRole="button"
        accessibilityLabel="Incluir lembrete"
        onPress={() => Actions.push('newReminder')}
        style={styles.include}
      >
        <View style={styles.includeContent}>
          <Ionicons name="add-circle-outline" size={50} color={OrvessaColor.green} />
          <Text style={styles.includeText}>Incluir lembrete</Text>
        </View>
      </PlatformTouchable>
    </View>
  );
}

interface RowProps {
  row: ReminderRow;
  /**
   * Turns off the switch and the trash can together, so a row with a request under way cannot
   * start a second one.
   */
  busy: boolean;
  deleteReminder: (key: ReminderKey) => void;
  changeActivationStatus: (key: ReminderKey, value: boolean) => void;
}

/**
 * The switch is controlled: it shows `row.active`, and its handler ignores the value the switch
 * reports and sends `!row.active`. An active row therefore asks for false, and goes on showing
 * true until the caller passes the changed row. An empty amount, days or hours text draws no line
 * at all, so the row shrinks instead of leaving a gap.
 */
function ReminderLine({ row, busy, deleteReminder, changeActivationStatus }: RowProps) {
  const name = keyText(row.key);
  return (
    <View>
      <View style={[styles.row, row.active ? null : styles.inactive]} testID={`reminders.row.${name}`}>
        <View style={styles.texts}>
          <Text style={styles.title}>{row.title}</Text>
          {row.amount ? <Text style={styles.line}>{row.amount}</Text> : null}
          {row.days ? <Text style={styles.line}>{row.days}</Text> : null}
          {row.hours ? <Text style={styles.line}>{row.hours}</Text> : null}
        </View>
        <View style={styles.controls}>
          <Switch
            value={row.active}
            disabled={busy}
            onValueChange={() => changeActivationStatus(row.key, !row.active)}
            thumbColor={OrvessaColor.green}
            trackColor={{ false: OrvessaColor.mediumGray, true: OrvessaColor.gray }}
            accessibilityLabel={`Lembrete ${row.title} ativo`}
            testID={`reminders.switch.${name}`}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Excluir o lembrete ${row.title}`}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => deleteReminder(row.key)}
            style={styles.trash}
            testID={`reminders.delete.${name}`}
          >
            <Ionicons name="trash-outline" size={26} color={OrvessaColor.red} />
          </TouchableOpacity>
        </View>
      </View>
      <SeparatorLine color={OrvessaColor.darkGray} height={0.5} margin={0} />
    </View>
  );
}

/** The reminder rows, in order, with a switch and a trash can each; the invitation to create one when there are none. */
export function ListReminders({
  reminders,
  deleteReminder,
  changeActivationStatus,
  busyKeys = [],
}: ListRemindersProps) {
  // An absent list takes the same path as an empty one, so the invitation also appears while the
  // caller has no list to pass.
  const rows = reminders ?? [];
  if (rows.length === 0) return <EmptyReminders />;
  // Built once per drawing so that a row's lookup need not scan the array. Busy keys 3 and 5 give
  // "3" and "5", and just the rows with those keys are disabled.
  const busy = new Set(busyKeys.map(keyText));
  return (
    <ScrollView>
      {rows.map((row) => (
        <ReminderLine
          key={keyText(row.key)}
          row={row}
          busy={busy.has(keyText(row.key))}
          deleteReminder={deleteReminder}
          changeActivationStatus={changeActivationStatus}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `inactive` is listed after `row` and only adds a background; `texts` takes the free width, which
 * keeps the controls at the right edge.
 */
const styles = StyleSheet.create({
  empty: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  emptyText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 6,
  },
  include: {
    marginTop: 20,
    padding: 10,
    borderRadius: 8,
  },
  includeContent: {
    alignItems: 'center',
  },
  includeText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.green,
    marginTop: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  inactive: {
    backgroundColor: OrvessaColor.gray,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  line: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    marginTop: 2,
  },
  controls: {
    alignItems: 'center',
    marginLeft: 12,
  },
  trash: {
    marginTop: 10,
    padding: 4,
  },
});
