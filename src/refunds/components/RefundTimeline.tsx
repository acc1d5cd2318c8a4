/*
 * Draws the progress of a refund request as circles over a horizontal line, with two label lines
 * and an optional date under each. The rules module turns the three dates into steps, and this
 * component only maps them to styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaFont } from '../../ui/theme';
import { timelineSteps } from '../rules/DetalheReembolso.rules';

export interface RefundTimelineProps {
  /**
   * A null date is handed on as it is; timelineSteps decides what it means for the step.
   */
  sentDate: string | null;
  validateDate: string | null;
  creditDate: string | null;
}

const LINE = '#A5A5A5';
/**
 * An opaque fill is needed here, because the line runs behind the circles and would show through a
 * transparent one.
 */
const HOLLOW = '#F5FCFF';

/** The three steps of a request over one line: a circle each, filled once the step has its date. */
export function RefundTimeline({ sentDate, validateDate, creditDate }: RefundTimelineProps) {
  // Each step carries done, two label lines and a date. The circle follows done and the date text
  // follows date, so the two are decided separately.
  const steps = timelineSteps({ sentDate, validateDate, creditDate });
  return (
    <View style={styles.timeline} testID="refund.timeline">
      <View style={styles.line} />
      <View style={styles.steps}>
        {steps.map((step, index) => (
          <View key={index} style={styles.step} testID={`refund.timeline.${index}`}>
            <View
              style={[styles.circle, step.done ? styles.filled : styles.hollow]}
              testID={`refund.timeline.${index}.${step.done ? 'filled' : 'hollow'}`}
            />
            <Text style={styles.label}>{step.lines[0]}</Text>
            <Text style={styles.label}>{step.lines[1]}</Text>
            {step.date ? <Text style={styles.date}>{step.date}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as the module loads.
 */
const CIRCLE = 18;

/**
 * The line's top of 18 / 2 = 9 puts it at mid-circle. Three equal columns have their outer centres
 * at about 16.7% from each side, so insets of 16% let the line end under the outer circles.
 */
const styles = StyleSheet.create({
  timeline: {
    marginVertical: 12,
  },
  line: {
    position: 'absolute',
    top: CIRCLE / 2,
    left: '16%',
    right: '16%',
    height: 1,
    backgroundColor: LINE,
  },
  steps: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  step: {
    flex: 1,
    alignItems: 'center',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: LINE,
    marginBottom: 4,
  },
  filled: {
    backgroundColor: LINE,
  },
  hollow: {
    backgroundColor: HOLLOW,
  },
  label: {
    fontFamily: OrvessaFont.medium,
    fontSize: 11,
    color: '#686868',
    textAlign: 'center',
  },
  date: {
    fontFamily: OrvessaFont.regular,
    fontSize: 11,
    color: LINE,
    marginTop: 2,
  },
});
