/*
 * Checks the list and date picker fields together with the date helpers behind them. `onPlatform`
 * switches the mocked platform flags before a render, and the tests fire the system pickers'
 * events by hand, since no native picker runs under Jest. What matters in each case is the value
 * or text that reaches the caller, and the moment it does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { onPlatform } from '../../../../test/platformFlagsMock';
import { browserValue, fromBrowserValue } from '../dateField';
import { DatePickerInput } from '../DatePickerInput';
import { ListPickerInput, type PickerEntry } from '../ListPickerInput';

// The factory requires the same module that `onPlatform` is imported from, so a switch made in a
// test reaches the component. Jest lifts these mocks above the imports, which is why the factory
// loads what it needs itself.
jest.mock('../../../platform/device/PlatformFlags', () => require('../../../../test/platformFlagsMock'));
// A plain view takes the native picker's place and keeps its props, so tests can read them and
// fire its events. The `testID` comes after the spread and wins over one passed in.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View: HostView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => <HostView {...props} testID="system.datePicker" />,
    DateTimePickerAndroid: { open: jest.fn() },
  };
});

/**
 * Null and 0 are both falsy, so these entries would expose a lookup that tests values for truth
 * instead of using their places.
 */
const ITEMS: PickerEntry<number | null>[] = [
  { value: null, label: 'Selecione...', placeholder: true },
  { value: 7, label: 'Comprimido(s)' },
  { value: 0, label: 'Zero' },
];

describe('ListPickerInput', () => {
  // Both platforms run because the field is built differently, with the picker over it on Android
  // and in a sheet on iOS, yet must show the same text.
  it.each(['android', 'ios'] as const)(
    'shows the entry of its value, the first one for an unknown value (%s)',
    async (os) => {
      onPlatform(os);
      const { rerender } = render(
        <ListPickerInput value={7} items={ITEMS} onValueChange={jest.fn()} accessibilityLabel="Conteúdo" />,
      );
      // The chevron's icon font loads after the first drawing.
      expect(await screen.findByText('Comprimido(s)')).toBeTruthy();
      // When no entry holds the value, the search gives -1 and the field falls back to place 0,
      // "Selecione...".
      rerender(
        <ListPickerInput
          value={'' as unknown as null}
          items={ITEMS}
          onValueChange={jest.fn()}
          accessibilityLabel="Conteúdo"
        />,
      );
      expect(screen.getByText('Selecione...')).toBeTruthy();
    },
  );

  it("hands back the chosen entry's own value, null and zero included", () => {
    onPlatform('android');
    const onValueChange = jest.fn();
    render(
      <ListPickerInput
        value={7}
        items={ITEMS}
        onValueChange={onValueChange}
        accessibilityLabel="Conteúdo"
        testID="picker"
      />,
    );
    // The picker reports places as text: "0" leads to the first entry, whose value is null, and
    // "2" to the third, whose value is 0.
    fireEvent(screen.getByTestId('picker'), 'valueChange', '0', 0);
    fireEvent(screen.getByTestId('picker'), 'valueChange', '2', 2);
    // Comparing the whole call list also fixes the number and order of the calls.
    expect(onValueChange.mock.calls).toEqual([[null], [0]]);
  });

  it('opens a sheet with the wheel and a done button on iOS', () => {
    onPlatform('ios');
    const onValueChange = jest.fn();
    render(
      <ListPickerInput
        value={null}
        items={ITEMS}
        onValueChange={onValueChange}
        accessibilityLabel="Conteúdo"
        testID="picker"
      />,
    );
    // The wheel lives in the sheet, which draws nothing while closed.
    expect(screen.queryByTestId('picker')).toBeNull();

    fireEvent.press(screen.getByLabelText('Conteúdo'));
    // Place "1" hands over 7 at once; "OK" merely closes the sheet, unlike the date field, which
    // waits for it.
    fireEvent(screen.getByTestId('picker'), 'valueChange', '1', 1);
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onValueChange).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId('picker')).toBeNull();
  });
});

describe('DatePickerInput', () => {
  // Months count from 0, so this is 5 March 2024, 07:30 local time.
  const date = new Date(2024, 2, 5, 7, 30);

  it('on iOS hands over a choice only on "OK", written in its format', () => {
    onPlatform('ios');
    const onDateChange = jest.fn();
    render(
      <View>
        <DatePickerInput
          date={date}
          typeDate="date"
          format="DD/MM/YYYY"
          onDateChange={onDateChange}
          accessibilityLabel="Data início"
        />
      </View>,
    );
    expect(screen.getByText('05/03/2024')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Data início'));
    expect(screen.getByTestId('system.datePicker').props).toMatchObject({ mode: 'date', locale: 'pt-BR', value: date });
    // The first round picks 24 December and cancels, so the choice has to be dropped; the same
    // pick is then repeated and confirmed.
    fireEvent(screen.getByTestId('system.datePicker'), 'valueChange', {}, new Date(2024, 11, 24));
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(onDateChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Data início'));
    fireEvent(screen.getByTestId('system.datePicker'), 'valueChange', {}, new Date(2024, 11, 24));
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onDateChange).toHaveBeenCalledWith('24/12/2024');
  });

  // An undefined result means there is no date to hand over, and the browser field then skips
  // `onDateChange`.
  it.each<[string, 'date' | 'time', string, string | undefined]>([
    ['a browser date', 'date', '2024-12-24', '24/12/2024'],
    ['a browser time', 'time', '21:05', '21:05'],
    ['a cleared browser date', 'date', '', undefined],
  ])("reads %s into the field's format", (_label, type, value, text) => {
    expect(fromBrowserValue(value, type, type === 'date' ? 'DD/MM/YYYY' : 'HH:mm')).toBe(text);
  });

  it('gives the browser its own value patterns', () => {
    // One moment gives both values, zero-padded and year first whatever pattern the field itself
    // shows.
    expect([browserValue(date, 'date'), browserValue(date, 'time')]).toEqual(['2024-03-05', '07:30']);
  });
});
