import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { baseStyle, contentWidth, IGNORED_TAGS, renderersProps, type HtmlContentProps } from './htmlContentLook';

export { htmlStyles, PADDING, type HtmlContentProps } from './htmlContentLook';

/**
 * A server's HTML text drawn as native views: no script runs and no web view
 * is used; links open through the app's link opener.
 */
export function HtmlContent({ html }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth(width)}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      defaultTextProps={{ selectable: false }}
      enableExperimentalMarginCollapsing
    />
  );
}
