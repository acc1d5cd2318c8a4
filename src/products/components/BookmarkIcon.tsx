import { Image, Pressable, StyleSheet } from 'react-native';

import { Images } from '../../ui/Images';

export interface BookmarkIconProps {
  /** A filled star when true, an empty one otherwise. */
  isBookmarked: boolean;
  /** While true the star takes no tap. */
  loading?: boolean;
  onPress?: () => void;
  // Callers hand what the star stands for; the star itself does not use it.
  productKey?: unknown;
  pharmacyCode?: unknown;
  testID?: string;
}

/** The favourite star. It keeps no state: the caller's record decides how it looks. */
export function BookmarkIcon({ isBookmarked, loading = false, onPress, testID }: BookmarkIconProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={isBookmarked ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      accessibilityState={{ selected: isBookmarked, disabled: loading, busy: loading }}
      testID={testID}
    >
      <Image
        source={isBookmarked ? Images.icons.bookmarked : Images.icons.bookmark}
        style={styles.star}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: {
    width: 35,
    height: 35,
  },
});
