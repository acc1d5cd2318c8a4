/*
 * Draws a purchase's products as rows and lets the member switch a product's favourite star on or
 * off. The rows come from a copy held in state; a tap goes through onTouchStar, which marks the
 * row as running, sends one ProductService request and patches that row if the answer accepts the
 * change. State, requests and spinners all address a row by its index, so the array must keep its
 * order and length while mounted. The calendar shortcut sends no request and just pushes the
 * reminder screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureText, member } from '../../api/answers';
import { requiredValue } from '../../api/required';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { BookmarkIcon, CalendarIcon, ProductService, type ProductParams } from '../../products';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import type { PurchaseProductItem, ShownValue } from '../types';

/**
 * Used both when the server answers without a usable id and when the request throws.
 */
export const BOOKMARK_REFUSED_TEXT = 'Houve um problema ao tentar favoritar o produto.';
export const UNBOOKMARK_REFUSED_TEXT = 'Houve um problema ao tentar desfavoritar o produto.';

/** Whose favourites the stars change, and whose card a new reminder is for. */
export interface ProductListUser {
  /**
   * Sent together with numdep when a favourite is added; a removal sends just the favourite's own
   * id.
   */
  cpf: string;
  cardNumber: string;
  /** The dependant number, 0 for the holder. */
  numdep: number;
}

export interface ListPurchaseProductsProps {
  /** Copied once, when the list is created. */
  results: readonly PurchaseProductItem[];
  user: ProductListUser;
  /** Each row offers a new reminder for its product. */
  renderCalendar: boolean;
  /**
   * Goes on each product's row, not on the outer View, so a margin given here repeats per product.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Tests for undefined rather than for truth, so a price of 0 still shows as "0".
 */
const asShown = (value: ShownValue) => (value === undefined ? '' : String(value));

/** "1 unidade", "3 unidades". */
export function quantityText(quantity: ShownValue): string {
  // Undefined becomes NaN, which is not above 1, and trim drops the leading space: 3 gives "3
  // unidades", 0 gives "0 unidade", undefined gives "unidade".
  return `${asShown(quantity)} ${Number(quantity) > 1 ? 'unidades' : 'unidade'}`.trim();
}

/**
 * Builds a new service per request, so two stars tapped on different rows do not share one set of
 * params. The params must be set before the request method is called.
 */
function service(params: ProductParams): ProductService {
  const created = new ProductService('ApiMobile');
  created.setParams(params);
  return created;
}

/** The favourite's id a new favourite's answer gives; null when it gives none. */
function newFavoriteId(answer: unknown): number | null {
  // Number turns a numeric string into a number and a missing Id into NaN. 0 is refused as well,
  // because an unfavourited row stores 0 as its idBookmarkedList: "57" gives 57, while 0 or "abc"
  // gives null.
  const id = Number(member(answer, 'Id'));
  return answer && Number.isFinite(id) && id !== 0 ? id : null;
}

/**
 * The products of a purchase, each with its favourite star and, for members
 * with reminders, a shortcut to a new reminder. A star takes no tap while its
 * request runs and changes only once the server accepted the change.
 */
export function ListPurchaseProducts({ results, user, renderCalendar, style }: ListPurchaseProductsProps) {
  // The items are cloned, so patching a star never changes the caller's objects. A later results
  // prop does not reach the rows; another purchase needs a remount, for example through a new key.
  const [rows, setRows] = useState<PurchaseProductItem[]>(() => results.map((item) => ({ ...item })));
  const [busy, setBusy] = useState<ReadonlySet<number>>(() => new Set());
  // The ref is what blocks a second tap, since it changes at once, while busy is seen only after
  // the next render. Two quick taps in one frame would both pass a check on busy.
  const running = useRef(new Set<number>());
  const live = useLiveGuard();

  // Works from the current rows, not from those of the render that sent the request. If rows 0 and
  // 2 are both in flight, the second answer keeps the change made by the first.
  const patch = (index: number, change: Partial<PurchaseProductItem>) =>
    setRows((current) => current.map((row, at) => (at === index ? { ...row, ...change } : row)));
  const setRunning = (index: number, on: boolean) => {
    if (on) running.current.add(index);
    else running.current.delete(index);
    // A fresh Set each time: React skips the render when it is given the same reference again.
    setBusy(new Set(running.current));
  };

  // The record is the row as drawn when tapped, and its bookmark value picks both the request and
  // the error text. The early returns after an await still pass through finally, so the row is
  // released on those paths too.
  const onTouchStar = async (record: PurchaseProductItem, index: number) => {
    if (running.current.has(index)) return;
    const guard = live.start();
    setRunning(index, true);
    try {
      if (record.bookmark) {
        const answer = await service({ id: record.idBookmarkedList }).unBookmarkProduct();
        if (!guard.isCurrent()) return;
        // Any truthy answer counts as accepted. The id goes back to 0 together with the flag, so
        // the row keeps no id of a removed favourite.
        if (answer) patch(index, { bookmark: false, idBookmarkedList: 0 });
        else showAlert('Aviso', UNBOOKMARK_REFUSED_TEXT);
      } else {
        const answer = await service({
          product: { key: requiredValue(record.key, 'key') },
          user: { cpf: user.cpf, numdep: user.numdep },
        }).bookmarkProduct();
        if (!guard.isCurrent()) return;
        const id = newFavoriteId(answer);
        // The new id is stored because the next tap on this star sends it to remove the favourite.
        if (id !== null) patch(index, { bookmark: true, idBookmarkedList: id });
        else showAlert('Aviso', BOOKMARK_REFUSED_TEXT);
      }
    } catch (error) {
      // Logged even when the guard is no longer current; the alert is shown just while it is.
      logger.warn('A alteração do favorito falhou', failureText(error));
      if (guard.isCurrent()) showAlert('Aviso', record.bookmark ? UNBOOKMARK_REFUSED_TEXT : BOOKMARK_REFUSED_TEXT);
    } finally {
      // After an unmount the ref alone is cleaned, with no state update.
      if (live.isMounted()) setRunning(index, false);
      else running.current.delete(index);
    }
  };

  const openReminder = (record: PurchaseProductItem) =>
    Actions.push('newReminder', {
      reminderTitle: record.name,
      reminderDescription: record.description,
      cardNumber: user.cardNumber,
    });

  return (
    <View>
      {rows.map((record, index) => (
        // The rows never move: a row is known by its place.
        <View key={index} style={[styles.row, style]} testID={`purchaseDetails.product.${index}`}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={2}>
              {record.name.toUpperCase()}
            </Text>
            <View style={styles.side}>
              <BookmarkIcon
                isBookmarked={record.bookmark}
                loading={busy.has(index)}
                onPress={() => void onTouchStar(record, index)}
                testID={`purchaseDetails.product.${index}.star`}
              />
            </View>
          </View>
          <View style={styles.line}>
            <View style={styles.main}>
              <Text style={styles.description} numberOfLines={2}>
                {record.description}
              </Text>
              <Text style={styles.quantity}>{quantityText(record.quantity)}</Text>
            </View>
            <View style={styles.side}>
              {renderCalendar ? (
                <CalendarIcon
                  onPress={() => openReminder(record)}
                  testID={`purchaseDetails.product.${index}.reminder`}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.line}>
            <Text style={styles.brand}>{record.brand}</Text>
            <View style={styles.prices}>
              <Text style={styles.price}>{`Em folha: R$ ${asShown(record.totalSheet)}`}</Text>
              <Text style={styles.price}>{`Á vista: R$ ${asShown(record.totalCash)}`}</Text>
              <Text style={styles.price}>{`Subsidiado: R$ ${asShown(record.totalSubsidy)}`}</Text>
              <Text style={[styles.price, styles.total]}>{`Total: R$ ${asShown(record.total)}`}</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const GREY = '#757575';

/**
 * The side box is 50 wide in both the star line and the calendar line and is drawn even without a
 * calendar, so the two icons share a column and the description keeps its width.
 */
const styles = StyleSheet.create({
  row: {
    borderTopColor: '#CCC',
    borderTopWidth: 2,
    marginLeft: 51,
    paddingVertical: 8,
    paddingRight: 10,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  main: {
    flex: 1,
  },
  side: {
    width: 50,
    alignItems: 'center',
  },
  name: {
    flex: 1,
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: OrvessaColor.blue,
  },
  description: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.blue,
  },
  quantity: {
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: OrvessaColor.blue,
  },
  brand: {
    flex: 1,
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: GREY,
  },
  prices: {
    alignItems: 'flex-end',
  },
  price: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: GREY,
    textAlign: 'right',
  },
  total: {
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
  },
});
