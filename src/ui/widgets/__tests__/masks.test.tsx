/*
 * Covers the text masks, the readers that turn masked text back into values, and the input built
 * on them. The mask tables feed both raw and already masked text, because the input masks its
 * whole content again on each change. The date cases pass through reading and formatting, so one
 * expected string proves day, month and year together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaskedFormInput } from '../MaskedFormInput';
import { applyMask, formatDate, moneyToNumber, readDate, startOfDate, type MaskType } from '../masks';

describe('applyMask', () => {
  // Masks keep the digits, put the separators back and cut what is too long; a separator appears
  // only once a digit follows it. Money counts digits as cents, so typing 7 after "R$ 1.234,56"
  // gives 1234567 and shows "R$ 12.345,67", while deleting the 6 gives 12345 and "R$ 123,45". In
  // dates a typed separator closes its part: "5/" is padded to "05/", while "05" alone gains no
  // slash.
  it.each<[MaskType, string | null | undefined, string]>([
    ['cpf', '12345678901', '123.456.789-01'],
    ['cpf', '123.456.789-01', '123.456.789-01'],
    ['cpf', '1234', '123.4'],
    ['cpf', '123', '123'],
    ['cpf', '123456789012345', '123.456.789-01'],
    ['cpf', 'abc', ''],
    ['cpf', undefined, ''],
    ['cnpj', '12345678000195', '12.345.678/0001-95'],
    ['cnpj', '12345678', '12.345.678'],
    ['cnpj', '123456789', '12.345.678/9'],
    ['cnpj', '12.345.678/0001-9599', '12.345.678/0001-95'],
    ['money', '1', 'R$ 0,01'],
    ['money', '123456', 'R$ 1.234,56'],
    ['money', '100000000', 'R$ 1.000.000,00'],
    ['money', 'R$ 1.234,567', 'R$ 12.345,67'],
    ['money', 'R$ 1.234,5', 'R$ 123,45'],
    ['money', '0050', 'R$ 0,50'],
    ['money', 'R$ 0,0', 'R$ 0,00'],
    ['money', '0', 'R$ 0,00'],
    ['money', 'R$', ''],
    ['money', '', ''],
    ['money', null, ''],
    ['only-numbers', 'a1b2 c3-4', '1234'],
    ['only-numbers', '', ''],
    ['date', '05032024', '05/03/2024'],
    ['date', '0503', '05/03'],
    ['date', '050', '05/0'],
    ['date', '05', '05'],
    ['date', '05/', '05/'],
    ['date', '5/', '05/'],
    ['date', '5/3/2024', '05/03/2024'],
    ['date', '5-3-24', '05/03/24'],
    ['date', '05//03', '05/03'],
    ['date', '/05', '05'],
    ['date', '05/03/20241', '05/03/2024'],
    ['date', '05/03/2024/', '05/03/2024'],
    ['date', null, ''],
  ])('%s mask of %p gives %p', (type, typed, shown) => {
    expect(applyMask(type, typed)).toBe(shown);
  });

  // The 18 digits exceed 9007199254740991, the largest safe integer, so a mask that went through a
  // number would round the last ones.
  it('keeps amounts beyond the safe integer range exact', () => {
    expect(applyMask('money', '123456789012345678')).toBe('R$ 1.234.567.890.123.456,78');
  });
});

describe('moneyToNumber', () => {
  it.each([
    ['R$ 1.234,56', 1234.56],
    ['R$ 0,01', 0.01],
    ['R$ 0,00', 0],
    ['', 0],
  ])('reads %p as %p', (text, value) => {
    expect(moneyToNumber(text)).toBe(value);
  });
});

describe('readDate', () => {
  // A fixed day in July 2024 (months count from 0), so dates typed without a year give the same
  // result whenever the tests run.
  const today = new Date(2024, 6, 15, 10, 30);

  // Day and month may have one digit and the separators may vary. A missing year comes from today,
  // so "05/03" becomes 05/03/2024, and "24" becomes 2024. Days that don't exist are refused rather
  // than rolled over: 29/02 passes in 2024, a leap year, but not in 2023. Years of three digits,
  // or of four with a leading zero, are refused too.
  it.each<[string | null, string | undefined]>([
    ['05/03/2024', '05/03/2024'],
    ['5/3/2024', '05/03/2024'],
    ['05-03-2024', '05/03/2024'],
    ['05.03.2024', '05/03/2024'],
    [' 05 03 2024 ', '05/03/2024'],
    ['05032024', '05/03/2024'],
    ['05/03/24', '05/03/2024'],
    ['05/03', '05/03/2024'],
    ['0503', '05/03/2024'],
    ['29/02/2024', '29/02/2024'],
    ['29/02/2023', undefined],
    ['31/02/2024', undefined],
    ['31/04/2024', undefined],
    ['00/01/2024', undefined],
    ['12/13/2024', undefined],
    ['05/03/202', undefined],
    ['05/03/0202', undefined],
    ['123/03/2024', undefined],
    ['05', undefined],
    ['05/03/2024/01', undefined],
    ['Invalid date', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p as %p', (text, expected) => {
    const read = readDate(text, today);
    expect(read ? formatDate(read) : undefined).toBe(expected);
  });

  it("gives the day's first moment in the device's time", () => {
    // The app's date counts March as 3, while the Date constructor counts it as 2.
    expect(startOfDate({ day: 5, month: 3, year: 2024 }).getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});

describe('MaskedFormInput', () => {
  it('shows the value masked and reports each change masked', () => {
    const onChangeText = jest.fn();
    render(<MaskedFormInput type="cpf" value="12345678901" onChangeText={onChangeText} placeholder="CPF do titular" />);
    const input = screen.getByPlaceholderText('CPF do titular');
    expect(input.props.value).toBe('123.456.789-01');

    // Ten digits are one short of a full number, so the last group holds a single digit.
    fireEvent.changeText(input, '9876543210');
    expect(onChangeText).toHaveBeenCalledWith('987.654.321-0');
  });

  it('keeps the form look, letting the caller style win and fixing the placeholder colour', () => {
    render(
      <MaskedFormInput
        type="money"
        placeholder="Valor"
        style={{ height: 80 }}
        placeholderTextColor="red"
        maxLength={20}
      />,
    );
    const input = screen.getByPlaceholderText('Valor');
    expect(input).toHaveStyle({ height: 80, fontSize: 16, backgroundColor: '#f5f5f5' });
    // The caller's "red" loses here, unlike its height above.
    expect(input.props.placeholderTextColor).toBe('#999999');
    expect(input.props.maxLength).toBe(20);
  });
});
