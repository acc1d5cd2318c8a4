import { StyleSheet } from 'react-native';
import type { RenderersProps } from 'react-native-render-html';

import { openLink } from '../../platform/device/links';
import { OrvessaColor, OrvessaFont } from '../theme';

/* What the server HTML view draws with, on every platform (see HtmlContent). */

export interface HtmlContentProps {
  html: string;
}

/** Elements that are never drawn: nothing of a script or an embedded page reaches the screen. */
export const IGNORED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form'];

// A tapped link opens only for https, http, mailto and tel; any other address (a script's) opens nothing.
export const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

export const baseStyle = { fontFamily: OrvessaFont.regular, fontSize: 16, color: OrvessaColor.darkGray };

export const PADDING = 20;

export const htmlStyles = StyleSheet.create({
  scroll: {
    padding: PADDING,
  },
});

/** The width the text is laid out in, for a window `width` wide. */
export const contentWidth = (width: number) => Math.max(width - 2 * PADDING, 1);
