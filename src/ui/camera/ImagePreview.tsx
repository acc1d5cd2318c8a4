/*
 * Shows one picture and reports the user's decision through the callbacks that came with it. The
 * component keeps no state: the same `data` object supplies the picture, the text above it and
 * both callbacks. It does not leave the screen after a decision; the only navigation here is for a
 * missing picture.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Actions } from '../../app/navigation';
import { OrvessaColor } from '../theme';

export interface PreviewImage {
  uri: string;
  path?: string;
  isReadOnly?: boolean;
}

/**
 * `I` lets a caller pass a richer picture type and get that same type back in `onAccept`.
 */
export interface PreviewData<I extends PreviewImage = PreviewImage> {
  image: I;
  disclaimerText?: string;
  /** Not needed when the image is read-only. */
  onAccept?: (image: I) => void;
  onReject: (reason: 'rejeitado') => void;
}

const BUTTON_SIZE = 55;

/**
 * A picture on the whole screen with a reject and (unless read-only) an
 * accept button. Opened without a picture it has nothing to show or decide,
 * so it goes back where it came from.
 */
export function ImagePreview<I extends PreviewImage>({ data }: { data?: PreviewData<I> | null }) {
  const { width } = useWindowDimensions();
  const image = data?.image;
  // Reduced to a boolean so that the effect runs again only when the picture appears or
  // disappears, not when a new `data` object arrives.
  const missing = !image;
  // The pop happens in an effect because navigating during render is a side effect. The hook must
  // also stay above the early return, so that each render calls the same hooks.
  useEffect(() => {
    if (missing) Actions.pop();
  }, [missing]);
  if (!data || !image) return null;
  // Only an explicit true hides the accept button. On a 400-wide window the lone reject button
  // then sits 168 from the right and spans 177 to 232, about the middle. With both buttons, reject
  // spans 145 to 200 and accept 205 to 260, leaving a gap of 5.
  const readOnly = image.isReadOnly === true;

  return (
    <View style={styles.container}>
      <View style={styles.band}>
        <Text style={styles.disclaimer}>{data.disclaimerText}</Text>
      </View>
      <Image testID="imagePreview.image" source={{ uri: image.uri }} style={styles.picture} resizeMode="stretch" />
      <TouchableOpacity
        testID="imagePreview.reject"
        accessibilityRole="button"
        accessibilityLabel="Rejeitar"
        style={[styles.button, { right: width * (readOnly ? 0.42 : 0.5) }]}
        onPress={() => data.onReject('rejeitado')}
      >
        <Ionicons name="close-circle" size={BUTTON_SIZE} color={OrvessaColor.red} />
      </TouchableOpacity>
      {readOnly ? null : (
        <TouchableOpacity
          testID="imagePreview.accept"
          accessibilityRole="button"
          accessibilityLabel="Aceitar"
          style={[styles.button, { right: width * 0.35 }]}
          onPress={() => data.onAccept?.(image)}
        >
          <Ionicons name="checkmark-circle" size={BUTTON_SIZE} color={OrvessaColor.green} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'black',
  },
  band: {
    backgroundColor: 'black',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  disclaimer: {
    color: 'white',
    fontSize: 18,
    textAlign: 'center',
  },
  picture: {
    flex: 1,
    width: '100%',
  },
  button: {
    position: 'absolute',
    bottom: 20,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Merges `show_image` into the shared scene map, so the type of its parameters is declared beside
 * the component that uses them.
 */
declare module '../../app/sceneParams' {
  interface SceneParamMap {
    /** The picture preview. */
    show_image: { data: PreviewData };
  }
}
