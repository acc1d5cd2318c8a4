/*
 * Holds the cases for the touchable and the green button, for a test file to run under one
 * platform. The os argument only selects which React Native touchable is expected; it doesn't
 * switch the platform. The widgets choose theirs once, as this module's imports load them, so a
 * caller that wants Android must set Platform.OS before loading this module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableNativeFeedback, TouchableOpacity } from 'react-native';

import { PlatformTouchable } from '../PlatformTouchable';
import { PrimaryButton } from '../PrimaryButton';

/**
 * Long enough to need several lines on a phone, though the test reads the line limit from the
 * props, as nothing is laid out here.
 */
const LONG_TITLE = 'Preencha os dados da sua solicitação de reembolso por QR code agora mesmo';

/** The touchables' behaviour, run once per platform (the kit's touchable differs). */
export function describeTouchables(os: 'ios' | 'android') {
  const expected = os === 'android' ? TouchableNativeFeedback : TouchableOpacity;
  const other = os === 'android' ? TouchableOpacity : TouchableNativeFeedback;

  describe(`PlatformTouchable on ${os}`, () => {
    it("wraps its child in the platform's touchable, styled and pressable", () => {
      const onPress = jest.fn();
      render(
        <PlatformTouchable onPress={onPress} style={{ padding: 7 }} testID="row">
          <Text>Maria</Text>
        </PlatformTouchable>,
      );
      expect(screen.UNSAFE_queryAllByType(expected)).toHaveLength(1);
      // Finding one kind isn't enough: the other must be absent, or a touchable nested in another
      // would pass.
      expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
      // On Android the style sits on the inner view and elsewhere on the touchable itself; the
      // test id leads to the styled element in both cases.
      expect(screen.getByTestId('row')).toHaveStyle({ padding: 7 });
      // The press starts on the text and climbs to the nearest handler, as a finger on the label
      // would.
      fireEvent.press(screen.getByText('Maria'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  describe(`PrimaryButton on ${os}`, () => {
    it("uses the platform's touchable", () => {
      render(<PrimaryButton title="OK" />);
      expect(screen.UNSAFE_queryAllByType(expected)).toHaveLength(1);
      expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
    });

    it('is a green button with a white title that calls onPress and applies the caller style', () => {
      const onPress = jest.fn();
      render(
        <PrimaryButton
          title="ENTRAR"
          onPress={onPress}
          style={{ width: 123 }}
          textStyle={{ fontSize: 30 }}
          testID="enter"
        />,
      );
      const button = screen.getByRole('button');
      // The test id and the button role must land on the same element, so that either query finds
      // the thing to press.
      expect(screen.getByTestId('enter')).toBe(button);
      // Height comes from the button's own box and width from the caller, whose style is merged
      // last.
      expect(button).toHaveStyle({ backgroundColor: '#73BF45', height: 50, width: 123 });
      expect(screen.getByText('ENTRAR')).toHaveStyle({ color: '#FFFFFF', fontSize: 30 });

      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('when disabled looks gray, drops the caller style and takes no taps', () => {
      const onPress = jest.fn();
      render(
        <PrimaryButton
          title="ENVIAR"
          disabled
          onPress={onPress}
          style={{ width: 123, backgroundColor: 'blue' }}
          textStyle={{ fontSize: 30, color: 'black' }}
        />,
      );
      const button = screen.getByRole('button');
      expect(button).toHaveStyle({ backgroundColor: '#dfdfdf', height: 50 });
      // The height above survives because it belongs to the base box; only the caller's width and
      // blue background are dropped.
      expect(button).not.toHaveStyle({ width: 123 });
      const title = screen.getByText('ENVIAR');
      expect(title).toHaveStyle({ color: '#a1a1a1' });
      expect(title).not.toHaveStyle({ fontSize: 30 });
      // Tells that the disabled state reaches screen readers as well, beyond the gray look.
      expect(button).toBeDisabled();

      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    });

    // Absent and null differ: the default of 2 applies only to undefined, so null gets past it and
    // is then turned into undefined, which Text takes as no limit.
    it.each<{ given: number | null | undefined; lines: number | undefined }>([
      { given: undefined, lines: 2 },
      { given: null, lines: undefined },
      { given: 3, lines: 3 },
    ])('limits the title to $lines lines when numberOfLines is $given', ({ given, lines }) => {
      render(<PrimaryButton title={LONG_TITLE} numberOfLines={given} />);
      expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(lines);
    });

    // The colour properties are accepted by the type but never read, so screens that pass them
    // still get the green box and white title.
    it('keeps its own look when a caller hands it colours', () => {
      render(<PrimaryButton title="Voltar" color="#ff0000" colorText="#000000" accessibilityLabel="voltar" />);
      expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#73BF45' });
      // The label for screen readers sits on the button itself, and the visible title stays as it
      // was.
      expect(screen.getByLabelText('voltar')).toBe(screen.getByRole('button'));
      expect(screen.getByText('Voltar')).toHaveStyle({ color: '#FFFFFF' });
    });
  });
}
