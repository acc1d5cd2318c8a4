/*
 * Renders the separator, the check box and the two headers, and checks their defaults and what
 * they report. The check box holds no state of its own: a tap only asks for the opposite value,
 * and the caller must hand that back for the glyph to change. The header cases rely on the
 * separator too, expecting its default colour and thickness below the legend.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckBoxInput } from '../CheckBoxInput';
import { Header, HeaderPage } from '../Header';
import { SeparatorLine, type SeparatorLineProps } from '../SeparatorLine';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

describe('SeparatorLine', () => {
  // The three properties treat zero and empty differently. An empty colour or a height of 0 would
  // leave no useful line, so both fall back to the defaults, whereas margin 0 is a real choice,
  // and the products list uses it to run edge to edge.
  it.each<[string, SeparatorLineProps, { borderTopColor: string; borderTopWidth: number; margin: number }]>([
    ['no properties', {}, { borderTopColor: '#37a53e', borderTopWidth: 0.5, margin: 10 }],
    [
      'an empty colour and height 0',
      { color: '', height: 0 },
      { borderTopColor: '#37a53e', borderTopWidth: 0.5, margin: 10 },
    ],
    ['margin 0', { margin: 0 }, { borderTopColor: '#37a53e', borderTopWidth: 0.5, margin: 0 }],
    [
      'the products list look',
      { color: '#CCC', height: 1, margin: 0 },
      { borderTopColor: '#CCC', borderTopWidth: 1, margin: 0 },
    ],
  ])('with %s draws its line as expected', (_case, props, style) => {
    render(<SeparatorLine {...props} />);
    expect(screen.getByTestId('separator-line')).toHaveStyle(style);
  });
});

describe('CheckBoxInput', () => {
  // Each row gives the state, the glyph drawn for it and the value a tap must ask for, which is
  // the opposite of the state.
  it.each([
    [true, 'checkbox-marked-outline', false],
    [false, 'checkbox-blank-outline', true],
  ])('checked=%p shows %s and a tap asks for %p, leaving the glyph to the caller', (checked, glyph, asked) => {
    const onValueChange = jest.fn();
    render(
      <CheckBoxInput
        checked={checked}
        text="Concordo em exibir meus produtos ao balconista"
        onValueChange={onValueChange}
      />,
    );

    fireEvent.press(screen.getByRole('checkbox'));

    expect(onValueChange).toHaveBeenCalledWith(asked);
    // Nothing redrew it, so it still shows the state it was given.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: glyph,
      size: 25,
      color: '#CCCCCC',
    });
    // Screen readers go by the checked state, not by the glyph, so it is verified apart from the
    // picture.
    if (checked) expect(screen.getByRole('checkbox')).toBeChecked();
    else expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // The case above compares names only and would pass with a glyph the font lacks, so both are
  // looked up in the font's map.
  it('names glyphs that the icon font has', () => {
    const glyphs = MaterialCommunityIcons.getRawGlyphMap();
    expect(glyphs).toHaveProperty(['checkbox-marked-outline']);
    expect(glyphs).toHaveProperty(['checkbox-blank-outline']);
  });

  it('hands the right-text style to its text', () => {
    render(<CheckBoxInput checked={false} text="Aceito" rightTextStyle={{ fontSize: 10 }} />);
    expect(screen.getByText('Aceito')).toHaveStyle({ fontSize: 10 });
  });
});

describe('Header and HeaderPage', () => {
  it('shows the legend followed by a default line', () => {
    render(
      <Header>
        <Text>Cupom Fiscal</Text>
      </Header>,
    );
    expect(screen.getByText('Cupom Fiscal')).toBeTruthy();
    // No colour or height is passed to the header, so these are the separator's own defaults.
    expect(screen.getByTestId('separator-line')).toHaveStyle({ borderTopColor: '#37a53e', borderTopWidth: 0.5 });
  });

  // An empty title gets the same placeholder text as a missing one, so the page never shows a
  // blank heading.
  it.each([
    [undefined, 'Digite um Titulo'],
    ['', 'Digite um Titulo'],
    ['Receitas', 'Receitas'],
  ])('HeaderPage with title %p shows %p', (title, shown) => {
    render(<HeaderPage title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
