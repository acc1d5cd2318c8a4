/*
 * Draws one numbered step of a refund as a coloured row, with an information panel that folds out
 * beneath it. The status picks one of three thin variants, and each passes its colour, end icon
 * and tappability to a shared row that does the drawing. That row alone holds state, namely
 * whether its panel is open, so steps unfold independently of one another. Opening a step is left
 * to the caller through onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import type { RefundStepStatus } from '../rules/StepsRefund.rules';

export interface RefundStepProps {
  /**
   * Accepts any string, so the compiler does not flag an unknown status; such a value reaches the
   * default branch of RefundStep and leaves no row.
   */
  status: RefundStepStatus | string;
  /**
   * Drawn in the square and built into the test ids: step 2 gives "refund.step.2",
   * "refund.step.2.open" and "refund.step.2.info".
   */
  number: number;
  title: string;
  /** One line each; empty entries are skipped. */
  description: readonly string[];
  /**
   * Not called for a disabled step, even when the caller supplies it.
   */
  onPress?: () => void;
}

const LIGHT_GRAY = '#eaeaea';
/**
 * The two disabled greys swap roles: this one fills the number square and colours the title, while
 * DISABLED_BAR fills the bar and colours the number. Changing one affects contrast in both places.
 */
const DISABLED_BOX = 'rgb(191, 191, 191)';
const DISABLED_BAR = 'rgb(242, 242, 242)';

/** The description panel of a step, under its row, with its close icon. */
export function RefundStepDescription({
  description,
  onClose,
}: {
  /**
   * Each remaining line is keyed by its own text, so the non-empty lines should differ from one
   * another.
   */
  description: readonly string[];
  onClose: () => void;
}) {
  // The pointer and the close icon are positioned absolutely and take no room in the flow; the
  // panel's top padding of 24 keeps the first line of text clear of the icon.
  return (
    <View style={styles.panel} testID="refund.step.description">
      <View style={styles.pointer} />
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        hitSlop={8}
      >
        <Ionicons name="close-circle" size={22} color={OrvessaColor.green} />
      </Pressable>
      {description
        .filter((line) => line !== '')
        .map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
    </View>
  );
}

interface StepRowProps extends Omit<RefundStepProps, 'status'> {
  /**
   * Fills the square and the bar of a tappable row only; otherwise the disabled greys are used
   * instead.
   */
  color: string;
  /**
   * Drawn at the right end of the bar, after the title, which gives way and is cut to one line.
   */
  end?: ReactNode;
  /** A row that opens its step; the disabled one opens nothing. */
  tappable: boolean;
}

/**
 * The information button is a sibling of the row's press area, not a child, so a tap on it unfolds
 * the panel without opening the step. A row that is not tappable has no such button, and its panel
 * therefore stays shut.
 */
function StepRow({ number, title, description, onPress, color, end, tappable }: StepRowProps) {
  // Lives as long as the row is mounted. Both the information button and the panel's close icon
  // write it: the first toggles, the second sets false.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.step} testID={`refund.step.${number}`}>
      <View style={styles.line50}>
        <Pressable
          style={styles.rowPress}
          onPress={tappable ? onPress : undefined}
          disabled={!tappable}
          accessibilityRole="button"
          accessibilityState={{ disabled: !tappable }}
          accessibilityLabel={title}
          testID={`refund.step.${number}.open`}
        >
          <View
            style={[styles.numberBox, { backgroundColor: tappable ? color : DISABLED_BOX }, tappable && styles.shadow]}
          >
            <Text style={[styles.number, !tappable && styles.numberDisabled]}>{number}</Text>
          </View>
          <View style={[styles.bar, { backgroundColor: tappable ? color : DISABLED_BAR }, tappable && styles.shadow]}>
            <Text style={[styles.title, !tappable && styles.titleDisabled]} numberOfLines={1}>
              {title}
            </Text>
            {end}
          </View>
        </Pressable>
        {tappable ? (
          <Pressable
            style={styles.toggle}
            onPress={() => setOpen((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel="Informações"
            testID={`refund.step.${number}.info`}
          >
            <Ionicons name="information-circle-outline" size={30} color="#b5b5b5" />
          </Pressable>
        ) : null}
      </View>
      {open ? <RefundStepDescription description={description} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

/** A done step: green, with the pencil; a tap opens it again. */
export function RefundStepDone(props: Omit<RefundStepProps, 'status'>) {
  // The pencil is only an image, so a tap on it counts as a tap on the row and runs the same
  // onPress.
  return (
    <StepRow
      {...props}
      color={OrvessaColor.green}
      tappable
      end={<Image source={Images.icons.pencil} style={styles.pencil} testID={`refund.step.${props.number}.done`} />}
    />
  );
}

/** The active step: blue, with a play icon that opens it too. */
export function RefundStepInfo(props: Omit<RefundStepProps, 'status'>) {
  // The play icon is a Pressable nested in the row's own. The innermost one takes the touch, so
  // one tap runs onPress once, not twice.
  return (
    <StepRow
      {...props}
      color={OrvessaColor.blue}
      tappable
      end={
        <Pressable onPress={props.onPress} accessibilityRole="button" testID={`refund.step.${props.number}.active`}>
          <Ionicons name="play" size={35} color={OrvessaColor.white} />
        </Pressable>
      }
    />
  );
}

/** A step not reachable yet: grey, no tap, no information. */
export function RefundStepDisabled(props: Omit<RefundStepProps, 'status'>) {
  // onPress comes after the spread so that it overrides a handler passed by the caller. The colour
  // merely satisfies the required prop, since a row that is not tappable does not read it.
  return <StepRow {...props} color={DISABLED_BAR} tappable={false} onPress={undefined} />;
}

/** The row of one step, drawn by its status ("done", "info", "disable"); any other status draws nothing. */
export function RefundStep({ status, ...props }: RefundStepProps) {
  // Each status yields a different component type, so a step going from "info" to "done" is
  // mounted afresh and an open panel closes with the change.
  switch (status) {
    case 'done':
      return <RefundStepDone {...props} />;
    case 'info':
      return <RefundStepInfo {...props} />;
    case 'disable':
      return <RefundStepDisabled {...props} />;
    default:
      return null;
  }
}

/**
 * The pointer is a triangle made of borders around an empty box, 16 wide and 8 high. With right at
 * 17 its tip lies 17 + 8 = 25 from the edge, the middle of the 50 wide information button. Its top
 * of -8 fills the panel's marginTop of 8, so these sizes must change together.
 */
const styles = StyleSheet.create({
  step: {
    marginBottom: 10,
  },
  line50: {
    flexDirection: 'row',
    height: 50,
  },
  rowPress: {
    flex: 1,
    flexDirection: 'row',
  },
  numberBox: {
    width: 50,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  number: {
    fontFamily: OrvessaFont.bold,
    fontSize: 24,
    color: LIGHT_GRAY,
  },
  numberDisabled: {
    color: DISABLED_BAR,
  },
  bar: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  title: {
    flex: 1,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.white,
  },
  titleDisabled: {
    color: DISABLED_BOX,
  },
  pencil: {
    width: 17,
    height: 20,
  },
  toggle: {
    width: 50,
    height: 50,
    marginLeft: 8,
    backgroundColor: LIGHT_GRAY,
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    backgroundColor: LIGHT_GRAY,
    marginTop: 8,
    paddingTop: 24,
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  pointer: {
    position: 'absolute',
    top: -8,
    right: 17,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: LIGHT_GRAY,
  },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
  },
  line: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: '#6d6f74',
    textAlign: 'center',
  },
});
