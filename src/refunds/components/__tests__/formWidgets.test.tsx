/*
 * Tests two form building blocks: a text field that keeps digits only, and an alert dialog that
 * hides itself on OK. Small caller components hold the state a real form would hold, because both
 * widgets are driven by props and their behaviour shows only once a change has come back round to
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AlertModal, type AlertModalProps } from '../AlertModal';
import { NumericInput } from '../NumericInput';

/** A caller that keeps what the field gives it, as the refund forms do. */
function DigitsForm({ onChange }: { onChange: (text: string) => void }) {
  // Feeds the cleaned text back as value, so the tests see both what the field reports and what it
  // then displays.
  const [value, setValue] = useState('');
  return (
    <NumericInput
      testID="digits"
      value={value}
      maxLength={14}
      style={{ width: 90 }}
      onChangeText={(text) => {
        // Records the text before storing it, so the list of changes holds exactly what the field
        // reported.
        onChange(text);
        setValue(text);
      }}
    />
  );
}

describe('NumericInput', () => {
  // The texts arrive one after another, as a keyboard would send them. In the first case "1a" is
  // cleaned to "1" and then "1a2" to "12". The pasted CNPJ loses two dots, a slash and a dash,
  // going from 18 characters to 14 digits, which just fits the maxLength of 14.
  it.each<[string, string[], string]>([
    ['typing 1, a letter and 2', ['1', '1a', '1a2'], '12'],
    ['pasting a masked CNPJ', ['48.190.273/0001-72'], '48190273000172'],
    ['deleting the last digit', ['7', ''], ''],
  ])('%s leaves only digits', (_case, typed, expected) => {
    const changes: string[] = [];
    render(<DigitsForm onChange={(text) => changes.push(text)} />);
    for (const text of typed) fireEvent.changeText(screen.getByTestId('digits'), text);
    // Only the last report counts, as the earlier ones are intermediate states.
    expect(changes[changes.length - 1]).toBe(expected);
    expect(screen.getByTestId('digits').props.value).toBe(expected);
  });

  it("passes the caller's properties through and lays its style over the form look", () => {
    render(<DigitsForm onChange={() => undefined} />);
    const field = screen.getByTestId('digits');
    expect(field.props.maxLength).toBe(14);
    // The width comes from the caller and the height of 32 from the field's own look, so the two
    // styles are merged, not replaced.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ width: 90, height: 32 });
    expect(field.props.underlineColorAndroid).toBe('transparent');
  });
});

/** A caller that keeps its own flag, and draws again on demand. */
function Caller({ resetFlag, ...props }: Omit<AlertModalProps, 'isVisible' | 'onConfirm'> & { resetFlag: boolean }) {
  // With resetFlag false, nothing sets this back after OK, so the dialog keeps receiving isVisible
  // as true.
  const [shown, setShown] = useState(false);
  // Exists only to force a redraw while the visibility flag stays as it is.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <Text onPress={() => setShown(true)}>mostrar</Text>
      <Text onPress={() => setDraws(draws + 1)}>redesenhar</Text>
      <AlertModal {...props} isVisible={shown} onConfirm={() => (resetFlag ? setShown(false) : undefined)} />
    </>
  );
}

describe('AlertModal', () => {
  const shown = () => screen.queryByTestId('alertModal') !== null;

  it('shows when its caller asks, hides on "OK" and calls back', () => {
    const onConfirm = jest.fn();
    // Starts hidden, so the following rerender tests the change from false to true and not just an
    // initial true.
    const { rerender } = render(
      <AlertModal isVisible={false} title="Atenção" message="Informe o CNPJ." onConfirm={onConfirm} />,
    );
    expect(shown()).toBe(false);

    rerender(<AlertModal isVisible title="Atenção" message="Informe o CNPJ." onConfirm={onConfirm} />);
    expect(screen.getByText('Atenção')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    expect(shown()).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('hides on "OK" even when the caller keeps its flag, and shows again at its next drawing', () => {
    render(<Caller resetFlag={false} title="Atenção" message="Informe o CNPJ." />);
    fireEvent.press(screen.getByText('mostrar'));
    expect(shown()).toBe(true);

    fireEvent.press(screen.getByText('OK'));
    // The caller's flag is still true here, so the dialog must have hidden through state of its
    // own.
    expect(shown()).toBe(false);

    fireEvent.press(screen.getByText('redesenhar'));
    // Hiding lasts only until the caller draws again; a caller that wants the dialog gone has to
    // reset its flag.
    expect(shown()).toBe(true);
  });

  it('stays hidden once the caller sets its flag back', () => {
    render(<Caller resetFlag title="Atenção" message="Informe o CNPJ." />);
    fireEvent.press(screen.getByText('mostrar'));
    fireEvent.press(screen.getByText('OK'));
    // The same redraw that brought the dialog back in the previous test must leave it hidden now.
    fireEvent.press(screen.getByText('redesenhar'));
    expect(shown()).toBe(false);
  });

  // Only "danger" changes the colour; the other types, and a missing one, share the same grey.
  it.each<[AlertModalProps['type'], string]>([
    ['danger', 'red'],
    ['warning', '#686868'],
    ['success', '#686868'],
    ['info', '#686868'],
    [undefined, '#686868'],
  ])('draws the message of a %s alert in %s', (type, color) => {
    // Rendered without onConfirm, which the dialog accepts as optional.
    render(<AlertModal isVisible title="Atenção" message="Texto" type={type} />);
    expect(StyleSheet.flatten(screen.getByTestId('alertModal.message').props.style).color).toBe(color);
  });
});
