/*
 * Renders the calendar icon with the icon font faked as loaded, then checks the glyph it draws and
 * how it behaves as a button. The glyph name is also looked up in the font's own map, since a
 * props check alone would accept a misspelt name.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonComponents } from '../CommonComponents';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The icon set asks this before drawing; a false answer would leave the glyph out of the first
  // render.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const { CalendarIcon } = CommonComponents;

describe('CalendarIcon', () => {
  it.each([
    [undefined, 35],
    [50, 50],
  ])('with size %p draws the green calendar-clock glyph at %p', (size, drawn) => {
    render(<CalendarIcon size={size} onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'calendar-clock',
      size: drawn,
      color: '#83C930',
    });
    expect(MaterialCommunityIcons.getRawGlyphMap()).toHaveProperty(['calendar-clock']);
  });

  it('calls onPress, and without one only shows', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CalendarIcon onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Criar lembrete' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Without a handler the button keeps its name and role but turns disabled.
    rerender(<CalendarIcon />);
    expect(screen.getByRole('button', { name: 'Criar lembrete' })).toBeDisabled();
  });
});
