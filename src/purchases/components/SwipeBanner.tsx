import { useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

/** How long the banner takes to slide off the screen. */
export const SWIPE_OUT_MS = 250;

export interface SwipeBannerProps {
  SwipeText: string;
  show: boolean;
  /** Called once the banner has slid off the screen. */
  swipeOut?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Where a released drag sends the banner: off to one side past a quarter of the window, else back. */
export function swipeOutcome(translationX: number, windowWidth: number): 'left' | 'right' | 'back' {
  if (translationX > windowWidth / 4) return 'right';
  if (translationX < -windowWidth / 4) return 'left';
  return 'back';
}

/**
 * A one-line banner that follows a horizontal drag; released past a quarter
 * of the window it slides off on that side and calls `swipeOut`, otherwise
 * it springs back.
 */
export function SwipeBanner({ SwipeText, show, swipeOut, style, textStyle }: SwipeBannerProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .onUpdate((event) => offset.setValue(event.translationX))
        .onEnd((event) => {
          const outcome = swipeOutcome(event.translationX, width);
          if (outcome === 'back') {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
            return;
          }
          Animated.timing(offset, {
            toValue: outcome === 'right' ? width : -width,
            duration: SWIPE_OUT_MS,
            useNativeDriver: false,
          }).start(({ finished }) => {
            if (finished) swipeOut?.();
          });
        })
        .withTestId('swipe-banner'),
    [offset, width, swipeOut],
  );

  if (!show) return null;
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[style ?? styles.band, { transform: [{ translateX: offset }] }]}
        accessibilityRole="alert"
        testID="swipe-banner"
      >
        <Animated.Text style={textStyle ?? styles.text} numberOfLines={1}>
          {SwipeText}
        </Animated.Text>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 35,
    justifyContent: 'center',
    backgroundColor: OrvessaColor.red,
  },
  text: {
    textAlign: 'center',
    fontFamily: OrvessaFont.medium,
    fontSize: 14,
    color: OrvessaColor.white,
  },
});
