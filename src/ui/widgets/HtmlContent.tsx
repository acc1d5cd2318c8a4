import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, useWindowDimensions } from 'react-native';

import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { OrvessaColor } from '../theme';
import { baseStyle, contentWidth, IGNORED_TAGS, renderersProps, type HtmlContentProps } from './htmlContentLook';

export { htmlStyles, PADDING, type HtmlContentProps } from './htmlContentLook';

type HtmlRenderer = typeof import('react-native-render-html').default;

let loading: Promise<HtmlRenderer> | undefined;

/**
 * The HTML renderer, fetched the first time a page draws server HTML: the
 * screens of several features use it, and as a module of their own it would
 * join the chunk that every page loads at start.
 */
function loadRenderer(): Promise<HtmlRenderer> {
  loading ??= import('react-native-render-html').then((module) => module.default);
  // A failed fetch is tried again at the next drawing.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/**
 * A server's HTML text drawn as views of the page (never inserted as HTML):
 * no script runs and no frame is used; links open through the app's link
 * opener. A small wait shows while the renderer is fetched; when it cannot
 * be, the page's text is shown plain.
 */
export function HtmlContent({ html }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const [renderer, setRenderer] = useState<{ Render: HtmlRenderer } | 'failed' | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    loadRenderer().then(
      (Render) => {
        if (mounted) setRenderer({ Render });
      },
      (error: unknown) => {
        logger.warn('HtmlContent: the HTML renderer could not be fetched', failureText(error));
        if (mounted) setRenderer('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (renderer === undefined) return <ActivityIndicator color={OrvessaColor.green} testID="htmlContent.loading" />;
  if (renderer === 'failed') return <Text style={baseStyle}>{plainText(html)}</Text>;
  const { Render } = renderer;
  return (
    <Render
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

/** The text of an HTML page without its tags, scripts and styles, its blanks joined. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
