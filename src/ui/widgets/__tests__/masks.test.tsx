import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaskedFormInput } from '../MaskedFormInput';
import { applyMask, moneyToNumber, type MaskType } from '../masks';

describe('applyMask', () => {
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
  ])('%s mask of %p gives %p', (type, typed, shown) => {
    expect(applyMask(type, typed)).toBe(shown);
  });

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

describe('MaskedFormInput', () => {
  it('shows the value masked and reports each change masked', () => {
    const onChangeText = jest.fn();
    render(<MaskedFormInput type="cpf" value="12345678901" onChangeText={onChangeText} placeholder="CPF do titular" />);
    const input = screen.getByPlaceholderText('CPF do titular');
    expect(input.props.value).toBe('123.456.789-01');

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
    expect(input.props.placeholderTextColor).toBe('#999999');
    expect(input.props.maxLength).toBe(20);
  });
});
