import { StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { openLink } from '../../platform/device/links';
import { OrvessaColor, OrvessaFont } from '../theme';

export interface HtmlContentProps {
  html: string;
}

/** Elements that are never drawn: nothing of a script or an embedded page reaches the screen. */
const IGNORED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form'];

// A tapped link opens only for https, http, mailto and tel; any other address (a script's) opens nothing.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

const baseStyle = { fontFamily: OrvessaFont.regular, fontSize: 16, color: OrvessaColor.darkGray };

/**
 * A server's HTML text drawn as native views: no script runs and no web view
 * is used; links open through the app's link opener.
 */
export function HtmlContent({ html }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={Math.max(width - 2 * PADDING, 1)}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      defaultTextProps={{ selectable: false }}
      enableExperimentalMarginCollapsing
    />
  );
}

export const PADDING = 20;

export const htmlStyles = StyleSheet.create({
  scroll: {
    padding: PADDING,
  },
});
