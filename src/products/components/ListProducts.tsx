/*
 * Draws product rows with their labels, discount, favourite star and optional calendar, or, when
 * there are none, an offer to add the searched term to the favourites. Taps on rows are passed to
 * the caller's handlers, which own the product data. Only the empty view talks to the service
 * itself: it sends the inclusion, keeps its button busy meanwhile and tells the outcome in an
 * alert.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../api/answers';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { guardSession } from '../../state/sessionGuard';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { CalendarIcon } from '../../ui/widgets';
import { ProductService } from '../services/ProductService';
import type { ProductEntry, ProductMember, ProductRow } from '../types';
import { BookmarkIcon } from './BookmarkIcon';

export const INCLUDED_TITLE = 'Orvessa Rizovi ruzu';
export const INCLUDED_MESSAGE = 'Produto favoritado com sucesso';
/**
 * Shown both when the server refuses the inclusion and when the request fails.
 */
export const NOT_INCLUDED_MESSAGE = 'Não foi possível incluir o produto na lista de favoritos. Tente novamente.';

export interface ListProductsProps {
  results: readonly ProductRow[];
  openProductInformation: (product: ProductEntry, index: number) => void;
  /**
   * Its CPF and dependant number identify whose favourites receive an included product; its card
   * number goes to the calendar handler.
   */
  user: ProductMember;
  onPressCalendar: (product: ProductEntry, cardNumber: string) => void;
  /** The term as typed: what "incluir produto" adds to the favourites. */
  termSearched: string;
  /**
   * `index` is the position in `results`, spacer rows counted, so the caller can find the row by
   * it.
   */
  onTouchStar: (product: ProductEntry, index: number) => void;
  /**
   * Applies to the whole list: either each product row has a calendar or none has.
   */
  renderCalendarIcon: boolean;
}

function DiscountBox({ discount }: { discount: string }) {
  if (discount === 'Sem desconto') {
    return (
      <View style={styles.discount}>
        <Text style={styles.discountLabel}>Sem</Text>
        <Text style={styles.discountLabel}>desconto</Text>
      </View>
    );
  }
  // A product without discount text gets no box, so the name takes the full width of the line.
  if (discount === '') return null;
  return (
    <View style={styles.discount}>
      <Text style={styles.discountLabel}>Desconto</Text>
      <Text style={styles.discountValue}>{discount}</Text>
    </View>
  );
}

interface RowProps extends Pick<
  ListProductsProps,
  'openProductInformation' | 'onTouchStar' | 'onPressCalendar' | 'renderCalendarIcon'
> {
  /**
   * A real product: `ListProducts` has already set the spacer rows apart by their `empty` flag.
   */
  product: ProductEntry;
  index: number;
  cardNumber: string;
}

function ProductRowView({
  product,
  index,
  cardNumber,
  openProductInformation,
  onTouchStar,
  onPressCalendar,
  renderCalendarIcon,
}: RowProps) {
  // Decides both the handler and `disabled` of the details area. The star and the calendar lie
  // outside that area, so they still take taps on a row that does not open.
  const opens = product.showInfoDialog;
  return (
    <View style={styles.row} testID={`products.row.${index}`}>
      <Pressable
        style={styles.details}
        onPress={opens ? () => openProductInformation(product, index) : undefined}
        disabled={!opens}
        accessibilityRole="button"
        accessibilityLabel={product.name}
      >
        <View style={styles.titleLine}>
          <View style={styles.nameAndLabels}>
            <Text style={styles.name}>{product.name}</Text>
            <View style={styles.labels}>
              {product.generic ? <Text style={[styles.label, styles.generic]}>G</Text> : null}
              {product.lpm ? <Text style={[styles.label, styles.lpm]}>LPM</Text> : null}
            </View>
          </View>
          <DiscountBox discount={product.discount} />
        </View>
        {product.type !== '' ? <Text style={styles.small}>{product.type}</Text> : null}
        {product.description !== '' ? <Text style={styles.small}>{product.description}</Text> : null}
      </Pressable>
      <View style={styles.icons}>
        <BookmarkIcon
          isBookmarked={product.bookmark}
          loading={product.loading}
          onPress={() => onTouchStar(product, index)}
          testID={`products.row.${index}.star`}
        />
        {renderCalendarIcon ? (
          <CalendarIcon
            onPress={() => onPressCalendar(product, cardNumber)}
            testID={`products.row.${index}.calendar`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keeps its own busy flag, which is lost when results arrive and this view is replaced by rows.
 */
function EmptyList({ termSearched, user }: Pick<ListProductsProps, 'termSearched' | 'user'>) {
  const [including, setIncluding] = useState(false);
  const live = useLiveGuard();

  // Includes the term as typed, accents and blanks kept (`addNewProduct`).
  const addNewProduct = async () => {
    // Set before the request so that the button is disabled while it runs; a second tap would
    // otherwise send the same product again.
    setIncluding(true);
    // The answer is told while the session lasts, even when the list changed meanwhile.
    const guard = guardSession();
    const service = new ProductService('ApiMobile');
    // The person searched for is the one who receives the favourite. Only the name is known, so
    // the other product fields stay empty.
    service.setParams({
      product: { name: termSearched, detail: '', type: '' },
      user: { cpf: user.cpf, numdep: user.numdep },
    });
    // Stays false when the call throws, so an exception and a refusal end in the same notice.
    let included = false;
    try {
      // The service answers with differing values: false for a refused status, but true or a
      // record such as `{ message: 'Ok' }` on success. `Boolean` reduces them to one yes or no.
      included = Boolean(await service.createProductWithBookmark());
    } catch (error) {
      logger.warn('Não foi possível incluir o produto', failureText(error));
    }
    // After a sign-out the outcome no longer concerns whoever is at the screen, so nothing is
    // shown. This check must come before the alerts.
    if (!guard.isCurrent()) return;
    // Only the state update needs the view to be there still. The alert does not, so it follows
    // outside this condition.
    if (live.isMounted()) setIncluding(false);
    if (included) showAlert(INCLUDED_TITLE, INCLUDED_MESSAGE, [{ text: 'OK' }]);
    else showAlert('Aviso', NOT_INCLUDED_MESSAGE);
  };

  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>Não foram encontrados resultados</Text>
      <Text style={styles.emptyText}>Deseja incluir o produto buscado na lista de favoritos?</Text>
      <Pressable
        style={styles.include}
        onPress={() => void addNewProduct()}
        disabled={including}
        accessibilityRole="button"
        accessibilityLabel="incluir produto"
        accessibilityState={{ disabled: including, busy: including }}
      >
        <MaterialCommunityIcons name="plus-circle-outline" size={50} color={OrvessaColor.green} />
        <Text style={styles.includeText}>incluir produto</Text>
      </Pressable>
    </View>
  );
}

/** The product rows, keyed by position; an empty list offers to include the searched term. */
export function ListProducts({ results, user, termSearched, ...handlers }: ListProductsProps) {
  // Depends on the length alone: a list holding nothing but a spacer row is still drawn as a list,
  // without the offer.
  if (results.length === 0) return <EmptyList termSearched={termSearched} user={user} />;
  // The lists are short (a member's favourites, one search's answer): drawn whole, in a scroll view.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {results.map((row, index) =>
        row.empty ? (
          <View key={index} style={styles.spacer} testID="products.spacer" />
        ) : (
          <ProductRowView key={index} product={row} index={index} cardNumber={user.cardNumber} {...handlers} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * `generic` and `lpm` hold just a background colour and are combined with `label`, which gives the
 * shared shape and the white text. `details` and `nameAndLabels` have `flex: 1`, so long names
 * wrap in the space left by the discount box and the icons instead of pushing them out. `spacer`
 * gives the empty rows their height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: OrvessaColor.softGray,
  },
  details: {
    flex: 1,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  nameAndLabels: {
    flex: 1,
  },
  name: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  labels: {
    flexDirection: 'row',
    marginTop: 2,
  },
  label: {
    fontFamily: OrvessaFont.bold,
    fontSize: 12,
    color: OrvessaColor.white,
    paddingHorizontal: 5,
    marginRight: 5,
    borderRadius: 3,
    overflow: 'hidden',
  },
  generic: {
    backgroundColor: OrvessaColor.yellow,
  },
  lpm: {
    backgroundColor: OrvessaColor.mediumGray,
  },
  discount: {
    minWidth: 70,
    alignItems: 'center',
    marginLeft: 8,
  },
  discountLabel: {
    fontFamily: OrvessaFont.regular,
    fontSize: 12,
    color: OrvessaColor.blue,
  },
  discountValue: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.blue,
  },
  small: {
    fontFamily: OrvessaFont.regular,
    fontSize: 12,
    color: OrvessaColor.softGrayForLetters,
  },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    gap: 6,
  },
  spacer: {
    height: 90,
  },
  empty: {
    alignItems: 'center',
    padding: 20,
  },
  emptyTitle: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginTop: 8,
  },
  include: {
    alignItems: 'center',
    marginTop: 16,
  },
  includeText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 14,
    color: OrvessaColor.green,
  },
});
