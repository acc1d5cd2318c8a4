/*
 * Shows a horizontal row of pages with dots and arrows beneath. One index drives the dots, the
 * buttons and the parts above and below the pages, and it changes in two ways: the list reports
 * which pages are visible after a swipe, or an arrow sets it while scrolling the list. The rules
 * for both the page after a scroll and the buttons on offer come from `Pager.rules`. The index
 * lives in the component, so a fresh mount begins again at 0.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { pageAfterScroll, pagerControls } from '../rules/Pager.rules';

/**
 * `position` is the key of both the page and its dot, so it must be unique within `pages`; the
 * order shown is that of the array, not of `position`.
 */
export interface PagerPage {
  position: number;
  title: string;
}

export interface PagerProps<P extends PagerPage> {
  pages: readonly P[];
  /**
   * Each page is laid out at exactly this width, and the scroll offsets are computed from it: at
   * 320, page 2 starts at 640. That lets an arrow reach a page that has not been drawn yet.
   */
  pageWidth: number;
  pageHeight: number;
  renderPage: (page: P) => ReactNode;
  /** Above the pages, for the current one. */
  renderTop?: (page: P) => ReactNode;
  /** Between the pages and the bottom bar, for the current one. */
  renderBelow?: (page: P) => ReactNode;
  /** "OK" on the last page. */
  onDone: () => void;
}

/**
 * Pages side by side that the member swipes freely or moves with the bottom
 * bar's arrows; the dots show the current page, and "OK" on the last one
 * ends the pages (`onDone`). Each opening starts at the first page.
 */
export function Pager<P extends PagerPage>({
  pages,
  pageWidth,
  pageHeight,
  renderPage,
  renderTop,
  renderBelow,
  onDone,
}: PagerProps<P>) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const list = useRef<FlatList<P>>(null);
  // The list takes one handler for its whole life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<P>[] }) => {
    // The handler is created once and would see the index of the first render for good, so it
    // takes the latest one through the updater form.
    setCurrentIndex((current) =>
      pageAfterScroll(
        viewableItems.map((item) => item.index),
        current,
      ),
    );
  }, []);

  // Makes no range check of its own: `scrollToIndex` throws on an index outside the list, so the
  // arrows must be offered only where a neighbouring page exists.
  const goTo = (index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
    // Set at once, so the dots and buttons do not wait for the animation to end.
    setCurrentIndex(index);
  };
  // Keeps the lookup in range if `pages` gets shorter: with 3 pages and index 4, `Math.min(4, 2)`
  // gives the last one. An empty list would give undefined behind the cast, so at least one page
  // is required.
  const current = pages[Math.min(currentIndex, pages.length - 1)] as P;
  // The buttons are decided from the index alone, without the page count, so that rule and the
  // number of pages have to change together.
  const { back, ok } = pagerControls(currentIndex);

  return (
    <View style={styles.container}>
      {renderTop?.(current)}
      <View style={{ height: pageHeight }}>
        <FlatList
          ref={list}
          horizontal
          data={pages}
          keyExtractor={(page) => String(page.position)}
          renderItem={({ item }) => <View style={{ width: pageWidth, height: pageHeight }}>{renderPage(item)}</View>}
          getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          onViewableItemsChanged={onViewableItemsChanged}
          showsHorizontalScrollIndicator={false}
          testID="pager.pages"
        />
      </View>
      {renderBelow?.(current)}
      <View style={styles.bar}>
        <View style={styles.side}>
          {back ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={() => goTo(currentIndex - 1)}>
              <Image source={Images.icons.left_arrow_tutorial_icon} style={styles.arrow} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots}>
          {pages.map((page, index) => (
            <View
              key={page.position}
              testID={`pager.dot.${index}`}
              accessibilityState={{ selected: index === currentIndex }}
              style={[styles.dot, index === currentIndex ? styles.dotFilled : null]}
            />
          ))}
        </View>
        <View style={styles.side}>
          {ok ? (
            <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={onDone}>
              <Text style={styles.ok}>OK</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="Avançar" onPress={() => goTo(currentIndex + 1)}>
              <Image source={Images.icons.right_arrow_tutorial_icon} style={styles.arrow} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius, 8, which makes the dot a circle.
 */
const DOT = 16;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  side: {
    flex: 1,
    alignItems: 'center',
  },
  dots: {
    flex: 3,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: OrvessaColor.green,
  },
  dotFilled: {
    backgroundColor: OrvessaColor.green,
  },
  arrow: {
    width: 32,
    height: 32,
  },
  ok: {
    fontFamily: OrvessaFont.bold,
    fontSize: 18,
    color: OrvessaColor.green,
  },
});
