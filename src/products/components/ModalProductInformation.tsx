/*
 * Slides up a sheet with one product's details, its discount if it has one, a star and, with
 * reminders on, a calendar shortcut. It keeps no state: the product comes in as data, and presses
 * go back to the parent through callbacks. A change to the star therefore shows only when the
 * parent passes a changed product. Visibility depends on both the parent's flag and the presence
 * of a product.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { useSheetBack } from '../../ui/hooks/useSheetBack';
import { CalendarIcon } from '../../ui/widgets';
import type { ProductEntry } from '../types';
import { BookmarkIcon } from './BookmarkIcon';
import { sheetStyles } from './sheetStyles';

export interface ModalProductInformationProps {
  /**
   * Not enough by itself: the sheet also needs data.
   */
  isVisible: boolean;
  /** The product shown; nothing is drawn without one. */
  data: ProductEntry | undefined;
  /**
   * In useProduct this clears the selected product along with the flag, so data becomes undefined
   * at the same moment.
   */
  closeInformation: () => void;
  /**
   * Receives no product: the handler in useProduct takes the selected one from its own state,
   * along with the list it was opened from.
   */
  onPressStar: () => void;
  /**
   * Receives the product as an argument, because the sheet has already asked to close by the time
   * this runs.
   */
  onPressCalendar: (product: ProductEntry) => void;
  renderCalendarIcon: boolean;
}

// On the phones only the close icon and the calendar close it: the back button and taps outside do nothing.
// In the browser Back and Escape close it too, and the screen stays as it was.
const stay = () => undefined;

/**
 * One labelled grey box of the sheet, used for the active ingredient, the presentation and the
 * manufacturer.
 */
function DetailBox({ label, value }: { label: string; value: string }) {
  // A product without this detail gets no box at all, rather than a label with nothing under it.
  if (value === '') return null;
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={styles.boxValue}>{value}</Text>
    </View>
  );
}

/** The product sheet: a product's details and discount, with its star and its reminder shortcut. */
export function ModalProductInformation({
  isVisible,
  data,
  closeInformation,
  onPressStar,
  onPressCalendar,
  renderCalendarIcon,
}: ModalProductInformationProps) {
  // Both conditions in one value, shared by the Modal and the back handling so they cannot
  // disagree. With isVisible true and data undefined it is false: no dimmed layer appears, and the
  // hook is told that nothing is open.
  const shown = isVisible && data !== undefined;
  useSheetBack(shown, closeInformation);
  // The discount strip depends on productHaveDiscount, not on the discount text, which is printed
  // as it comes. The star draws data.bookmark, so it follows the parent's product and not the
  // press itself.
  return (
    <Modal
      visible={shown}
      transparent
      animationType="slide"
      onRequestClose={stay}
      accessibilityLabel="Detalhes do medicamento"
    >
      <View style={sheetStyles.bottomLayer}>
        {data ? (
          <View style={styles.sheet} testID="products.sheet">
            <View style={styles.titleRow}>
              <Text style={styles.title}>Detalhes do medicamento:</Text>
              <Pressable onPress={closeInformation} accessibilityRole="button" accessibilityLabel="Fechar">
                <MaterialCommunityIcons name="close" size={35} color={OrvessaColor.mediumGray} />
              </Pressable>
            </View>
            <ScrollView>
              <View style={styles.nameRow}>
                <Text style={styles.name}>{data.name}</Text>
                {renderCalendarIcon ? (
                  <CalendarIcon
                    size={35}
                    testID="products.sheet.calendar"
                    onPress={() => {
                      // Close first: a Modal is drawn above the app's screens, so an open sheet
                      // would cover the reminder screen that useProduct pushes next.
                      closeInformation();
                      // data is still the product of this render, even though closing has just
                      // cleared the parent's selection.
                      onPressCalendar(data);
                    }}
                  />
                ) : null}
                <BookmarkIcon
                  isBookmarked={data.bookmark}
                  productKey={data.key}
                  onPress={onPressStar}
                  testID="products.sheet.star"
                />
              </View>
              {data.productHaveDiscount ? (
                <View style={styles.discount} testID="products.sheet.discount">
                  <Text style={styles.discountValue}>{data.discount}</Text>
                  <Text style={styles.discountText} numberOfLines={3}>
                    de desconto sobre o preço máximo ao consumidor
                  </Text>
                </View>
              ) : null}
              <DetailBox label="Principio ativo:" value={data.type} />
              <DetailBox label="Apresentação" value={data.description} />
              <DetailBox label="Indústria:" value={data.industry} />
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its contents up to 85% of the layer; beyond that the ScrollView scrolls.
 * The title row lies outside it, so the close icon stays in reach. In the name row, flex 1 lets a
 * long name wrap instead of pushing the icons out.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '85%',
    backgroundColor: OrvessaColor.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 12,
  },
  name: {
    flex: 1,
    fontFamily: OrvessaFont.bold,
    fontSize: 22,
    color: OrvessaColor.darkGray,
  },
  discount: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OrvessaColor.blue,
    borderRadius: 6,
    padding: 12,
    marginBottom: 12,
  },
  discountValue: {
    fontFamily: OrvessaFont.bold,
    fontSize: 28,
    color: OrvessaColor.white,
    marginRight: 10,
  },
  discountText: {
    flex: 1,
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.white,
  },
  box: {
    backgroundColor: OrvessaColor.softGray,
    borderRadius: 6,
    padding: 10,
    marginBottom: 8,
  },
  boxLabel: {
    fontFamily: OrvessaFont.medium,
    fontSize: 13,
    color: OrvessaColor.darkGray,
  },
  boxValue: {
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
});
