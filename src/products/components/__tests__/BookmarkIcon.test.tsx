/*
 * Renders BookmarkIcon alone and checks the picture and label of each state, that a press reaches
 * the caller, and that loading blocks it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '../../../ui/Images';
import { BookmarkIcon } from '../BookmarkIcon';

describe('BookmarkIcon', () => {
  // Each row holds the flag, the expected picture and the expected button label.
  it.each([
    [true, Images.icons.bookmarked, 'Remover dos favoritos'],
    [false, Images.icons.bookmark, 'Adicionar aos favoritos'],
  ])('bookmarked %p shows its star, 35 by 35, and a tap reaches the caller', (isBookmarked, picture, label) => {
    const onPress = jest.fn();
    render(<BookmarkIcon isBookmarked={isBookmarked} onPress={onPress} productKey={1005} pharmacyCode="x" />);

    // This query throws unless exactly one Image is drawn, so it also proves that the two stars
    // never appear together.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: picture, style: { width: 35, height: 35 } });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // It keeps no state: the picture is still the one it was given.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
  });

  it('takes no tap while loading', () => {
    const onPress = jest.fn();
    render(<BookmarkIcon isBookmarked={false} loading onPress={onPress} />);
    // Found by role alone, as this test does not depend on the label.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
