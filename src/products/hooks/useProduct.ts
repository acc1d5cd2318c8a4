import { useEffect, useRef, useState } from 'react';

import { failureText, member } from '../../api/answers';
import { problemOf } from '../../api/problems';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { useAppSelector } from '../../state/hooks';
import { guardSession, type SessionGuard } from '../../state/sessionGuard';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { ProductService, type ProductParams } from '../services/ProductService';
import type { ProductEntry, ProductMember, ProductRow } from '../types';
import {
  displayedList,
  extendsHeldTerm,
  FAVORITES_TERM_LENGTH,
  favoritesFailureText,
  searchFailureText,
  findProductInCache,
  markFavorite,
  mergeWithFavorites,
  patchProduct,
  productIdentity,
  putAtHead,
  SPACER_ROW,
  cleanTerm,
  type ListType,
} from '../rules/Product.rules';

export const BOOKMARK_REFUSED_MESSAGE = 'Houve um problema ao tentar favoritar o produto.';
export const UNBOOKMARK_REFUSED_MESSAGE = 'Houve um problema ao tentar desfavoritar o produto.';

export interface ProductSceneProps {
  /** The product sheet is open when the screen opens (the barcode finder asks for it). */
  showProductInformation?: boolean;
  /** The product that sheet shows. */
  itemSelected?: ProductEntry;
}

export interface ProductSceneState {
  /** The term as typed. */
  productTerm: string;
  toggleSelected: boolean;
  results: ProductRow[];
  /** The last catalogue answer, sorted, without its spacer row: what the local filter searches. */
  previousResult: ProductEntry[];
  /** The term that answer belongs to. */
  previousTerm: string | undefined;
  bookmarkedResults: ProductRow[];
  isSearching: boolean;
  /** What the member reads when the last name search failed; null when it did not. */
  searchFailure: string | null;
  /** What the member reads when the last favourites load failed; null when it did not. */
  favoritesFailure: string | null;
  showInfoBox: boolean;
  showPresentationModal: boolean;
  showProductInformation: boolean;
  itemSelected: ProductEntry | undefined;
  keySelected: number | undefined;
  listType: ListType | undefined;
  /** The favourites were loaded and no search has started since. */
  showingBookmarkList: boolean;
}

function initialState({ showProductInformation, itemSelected }: ProductSceneProps): ProductSceneState {
  return {
    productTerm: '',
    toggleSelected: false,
    results: [],
    previousResult: [],
    previousTerm: undefined,
    bookmarkedResults: [],
    isSearching: true,
    searchFailure: null,
    favoritesFailure: null,
    showInfoBox: false,
    showPresentationModal: false,
    showProductInformation: showProductInformation === true && itemSelected !== undefined,
    itemSelected,
    keySelected: undefined,
    listType: undefined,
    showingBookmarkList: false,
  };
}

function newService(params: ProductParams): ProductService {
  const service = new ProductService('ApiMobile');
  service.setParams(params);
  return service;
}

/** What the My products view draws, and its handlers. */
export type ProductViewProps = ReturnType<typeof useProduct>;

/**
 * The state and handlers of the My products screen. The state is kept in a
 * ref as well, so each handler decides on the state as it stands, even
 * before React has drawn the last change. Answers that arrive after the
 * screen closed, or after a logout, change nothing.
 */
export function useProduct(props: ProductSceneProps) {
  const auth = useAppSelector((state) => state.auth);
  const { accountInfo } = auth;
  const user: ProductMember = { cpf: accountInfo.cpf, numdep: accountInfo.number, cardNumber: accountInfo.card.number };
  const renderCalendarIcon = auth.modules.plant?.enabled === true;

  const live = useLiveGuard();
  // The screen's own guard, taken when it opens: every change of its state asks it.
  const [screen] = useState(() => live.start());
  const [view, setView] = useState<ProductSceneState>(() => initialState(props));
  const stateRef = useRef(view);
  /** Numbers the term searches; only the answer of the newest one is shown. */
  const searchCount = useRef(0);
  /** Products whose star request is running. */
  const starsRunning = useRef(new Set<string>());

  const update = (change: Partial<ProductSceneState> | ((state: ProductSceneState) => Partial<ProductSceneState>)) => {
    if (!screen.isCurrent()) return;
    const current = stateRef.current;
    stateRef.current = { ...current, ...(typeof change === 'function' ? change(current) : change) };
    setView(stateRef.current);
  };

  /**
   * Loads the favourites list (`findListBookmark`). A failure keeps the
   * favourites held and says so: with none held the screen shows the failure
   * and its retry, never the greeting of a member without favourites.
   */
  const findListBookmark = async () => {
    update({ isSearching: true });
    const service = newService({ cpf: user.cpf, numdep: user.numdep, cardNumber: user.cardNumber });
    try {
      const list = await service.getBookmarkedProduct();
      update(({ itemSelected }) => ({
        bookmarkedResults: [...list, SPACER_ROW],
        isSearching: false,
        showingBookmarkList: true,
        favoritesFailure: null,
        // The product the screen opened with (the barcode finder's) shows whether it is a favourite.
        itemSelected: itemSelected && markFavorite(itemSelected, list),
      }));
    } catch (error) {
      logger.warn('Não foi possível carregar os favoritos', failureText(error));
      update({ results: [], isSearching: false, favoritesFailure: favoritesFailureText(problemOf(error)) });
    }
  };

  /** The catalogue by name (`doSearchByName`); an answer to an older term is dropped. */
  const doSearchByName = async (term: string, toggle: boolean, search: number) => {
    const searchTerm = cleanTerm(term);
    let answer: ProductEntry[];
    try {
      // A term without a letter or a digit matches nothing: nothing is asked.
      answer =
        searchTerm === ''
          ? []
          : await newService({ cardNumber: user.cardNumber, searchTerm, isGeneric: toggle }).getProductByName();
    } catch (error) {
      logger.warn('A busca de produtos falhou', failureText(error));
      if (search === searchCount.current)
        update({ results: [], isSearching: false, searchFailure: searchFailureText(problemOf(error)) });
      return;
    }
    if (search !== searchCount.current) return;
    update(({ bookmarkedResults }) => {
      const sorted = answer.length > 0 ? mergeWithFavorites(answer, bookmarkedResults) : [];
      return {
        previousResult: sorted,
        previousTerm: term,
        results: sorted.length > 0 ? [...sorted, SPACER_ROW] : [],
        isSearching: false,
        searchFailure: null,
      };
    });
  };

  /** The term search (`findProductByTerm`): on every change of the text, the magnifier and the toggle. */
  const findProductByTerm = (term: string, toggle: boolean) => {
    if (term === '') return;
    update({ productTerm: term });
    searchCount.current += 1;
    const search = searchCount.current;
    if (term.length < FAVORITES_TERM_LENGTH) update({ results: [] });
    if (term.length > FAVORITES_TERM_LENGTH) {
      update({ isSearching: true, showingBookmarkList: false, searchFailure: null });
      const { previousResult, previousTerm } = stateRef.current;
      const found = !toggle && extendsHeldTerm(term, previousTerm) ? findProductInCache(previousResult, term) : [];
      if (found.length > 0) {
        update({ results: found, isSearching: false });
        return;
      }
      void doSearchByName(term, toggle, search);
      return;
    }
    if (!stateRef.current.showingBookmarkList) void findListBookmark();
  };

  /** Applies a change to every row of the product: both lists, the filter's answer and the sheet. */
  const patchEverywhere = (identity: string, patch: Partial<ProductEntry>) =>
    update((state) => ({
      results: patchProduct(state.results, identity, patch),
      bookmarkedResults: patchProduct(state.bookmarkedResults, identity, patch),
      previousResult: patchProduct(state.previousResult, identity, patch),
      itemSelected:
        state.itemSelected && productIdentity(state.itemSelected) === identity
          ? { ...state.itemSelected, ...patch }
          : state.itemSelected,
    }));

  // A refusal is told while the session lasts, even when the screen was left meanwhile.
  const refused = (session: SessionGuard, message: string) => {
    if (session.isCurrent()) showAlert('Aviso', message);
  };

  /** The star (`onTouchStar`) of a row of `listType`, or of the sheet's product (no list when it came with the screen). */
  const onTouchStar = async (product: ProductEntry, listType: ListType | undefined) => {
    const identity = productIdentity(product);
    if (starsRunning.current.has(identity)) return;
    starsRunning.current.add(identity);
    const session = guardSession();
    patchEverywhere(identity, { loading: true });
    const memberOfList = { cpf: user.cpf, numdep: user.numdep };
    try {
      if (!product.bookmark) {
        const answer = await newService({ product, user: memberOfList }).bookmarkProduct();
        const id = Number(member(answer, 'Id'));
        if (!answer || !Number.isFinite(id) || id === 0) {
          patchEverywhere(identity, { loading: false });
          refused(session, BOOKMARK_REFUSED_MESSAGE);
          return;
        }
        const marked = { loading: false, bookmark: true, idBookmarkedList: id };
        patchEverywhere(identity, marked);
        if (listType !== 'bookmarkedResults') {
          update((state) => ({ bookmarkedResults: putAtHead(state.bookmarkedResults, { ...product, ...marked }) }));
        }
      } else {
        const answer = await newService({ id: product.idBookmarkedList }).unBookmarkProduct();
        if (!answer) {
          patchEverywhere(identity, { loading: false });
          refused(session, UNBOOKMARK_REFUSED_MESSAGE);
          return;
        }
        patchEverywhere(identity, { loading: false, bookmark: false });
      }
    } catch (error) {
      logger.warn('A alteração do favorito falhou', failureText(error));
      patchEverywhere(identity, { loading: false });
      refused(session, product.bookmark ? UNBOOKMARK_REFUSED_MESSAGE : BOOKMARK_REFUSED_MESSAGE);
    } finally {
      starsRunning.current.delete(identity);
    }
  };

  const openReminder = (product: ProductEntry) =>
    Actions.push('newReminder', {
      reminderTitle: product.name,
      reminderDescription: product.description,
      cardNumber: user.cardNumber,
    });

  // Opening: the analytics, the consent when it was never given, the favourites.
  const open = () => {
    AnalyticsLogger.log('ProductScene', 'open');
    deviceStorage
      .getItem(StorageKeys.ACCEPT_TERMS_MY_PRODUCTS)
      .then((accepted) => {
        if (!accepted) update({ showPresentationModal: true });
      })
      .catch((error: unknown) => logger.warn('Não foi possível ler o aceite', failureText(error)));
    void findListBookmark();
  };
  const opening = useRef(open);
  useEffect(() => {
    opening.current();
  }, []);

  const handlers = {
    onChangeText: (text: string) => {
      update({ productTerm: text });
      findProductByTerm(text, stateRef.current.toggleSelected);
    },
    onClickSearch: () => findProductByTerm(stateRef.current.productTerm, stateRef.current.toggleSelected),
    /** "Tentar novamente" after a failed favourites load. */
    retryFavorites: () => void findListBookmark(),
    onToggleClicked: () => {
      const toggle = !stateRef.current.toggleSelected;
      update({ toggleSelected: toggle });
      findProductByTerm(stateRef.current.productTerm, toggle);
    },
    openBarcodeFinder: () =>
      Actions.push('productCodeBar', { cardNumber: user.cardNumber, toggleSelected: stateRef.current.toggleSelected }),
    openProductInformation: (listType: ListType) => (product: ProductEntry, index: number) =>
      update({ itemSelected: product, keySelected: index, listType, showProductInformation: true }),
    closeProductInformation: () =>
      update({ itemSelected: undefined, keySelected: undefined, listType: undefined, showProductInformation: false }),
    onTouchStarOfList: (listType: ListType) => (product: ProductEntry) => void onTouchStar(product, listType),
    onPressStarOfSheet: () => {
      const { itemSelected, listType } = stateRef.current;
      if (itemSelected) void onTouchStar(itemSelected, listType);
    },
    onPressCalendar: (product: ProductEntry) => openReminder(product),
    openInfoBox: () => update({ showInfoBox: true }),
    closeInfoBox: () => update({ showInfoBox: false }),
    closePresentation: () => update({ showPresentationModal: false }),
  };

  return { state: view, area: displayedList(view), user, renderCalendarIcon, ...handlers };
}
