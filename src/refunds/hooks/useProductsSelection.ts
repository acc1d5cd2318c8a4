import { useCallback, useEffect, useRef, useState } from 'react';

import { Actions } from '../../app/navigation';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { RefundAction } from '../actions/RefundAction';
import { refundFailureText, reportRefundFailure } from '../refundWork';
import {
  changeProduct,
  draftFor,
  editedProducts,
  NO_PRODUCT,
  ProductsReports,
  ProductsTexts,
  SEARCH_DELAY_MS,
  searchStep,
  toRefundProducts,
  validateProduct,
  type ProductDraft,
  type ProductField,
} from '../rules/ProductsSelection.rules';
import { RefundProductService } from '../services/RefundProductService';
import type { ProductMatch, RefundId } from '../types';
import { useOneTap } from './useOneTap';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'ProductsSelectionScene';

export interface ProductsSelectionSceneProps {
  navigation?: unknown;
}

export interface ProductsSelectionState {
  /** The search field's text. */
  searchText: string;
  /** The search's matches shown under the field; empty: none shown. */
  productsFinder: ProductMatch[];
  /** The request's products being edited. */
  products: ProductDraft[];
  /** The quantity dialog's product. */
  product: ProductDraft;
  modalDetalhes: boolean;
  isLoading: boolean;
  showError: boolean;
  titleModal: string;
  message: string;
  findProduct: (text: string) => void;
  selectProduct: (match: { id: RefundId; name: string }) => void;
  changeProduct: (field: ProductField, text: string) => void;
  addProduct: () => void;
  cancelProduct: () => void;
  removeProduct: (row: { id: RefundId | null }) => void;
  confirmProducts: () => void;
  readEanCode: () => void;
  onCloseError: () => void;
}

/**
 * The products of the request. The list is edited here and reaches the
 * request only on "Confirmar" (or before the scanner opens). The name search
 * waits for a pause of 500 ms and narrows the last reply locally while it
 * can; only the reply to the latest search shows, and none once the text is
 * too short again. A failed search shows no results and says it failed.
 */
export function useProductsSelection({ navigation }: ProductsSelectionSceneProps): ProductsSelectionState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const refundWork = useRefundWork();
  const tap = useOneTap(navigation);
  const [products, setProducts] = useState<ProductDraft[]>(() => editedProducts(store.getState().reembolso.products));
  const [product, setProduct] = useState<ProductDraft>(NO_PRODUCT);
  const [modalDetalhes, setModalDetalhes] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [productsFinder, setProductsFinder] = useState<ProductMatch[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [alert, setAlert] = useState({ showError: false, message: '' });
  /** What `productsFinder` holds, for the decisions made while typing. */
  const shown = useRef<ProductMatch[]>([]);
  /** The last reply of the name search, which narrowing filters. */
  const allProducts = useRef<ProductMatch[]>([]);
  const timeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Counts the searches (from when each is planned): a reply shows only while its search is the latest. */
  const latestSearch = useRef(0);
  useScreenOpened(SCREEN);

  // A search still waiting for its pause is dropped with the screen.
  useEffect(() => () => clearTimeout(timeout.current), []);

  const showMatches = useCallback((matches: ProductMatch[]) => {
    shown.current = matches;
    setProductsFinder(matches);
  }, []);

  const searchByName = useCallback(
    (name: string, search: number) => {
      setLoading(true);
      const token = store.getState().session.token;
      const work = refundWork.begin();
      void work
        .send(() => {
          const service = new RefundProductService();
          service.setParams({ token, name });
          return service.getProductByName();
        })
        .then((outcome) => {
          if (outcome.kind === 'stale') return;
          if (outcome.kind === 'failed') {
            reportRefundFailure(outcome.error, {
              screen: SCREEN,
              ...ProductsReports.findProduct,
              additional: { name },
            });
          }
          if (search !== latestSearch.current) return;
          setLoading(false);
          if (outcome.kind === 'failed') {
            allProducts.current = [];
            showMatches([]);
            // Said, so that a failed search never reads as a name the catalogue lacks.
            setAlert({
              showError: true,
              message: refundFailureText(outcome.error, outcome.problem, ProductsTexts.searchFailed),
            });
            return;
          }
          allProducts.current = outcome.value;
          showMatches(outcome.value);
        });
    },
    [store, refundWork, showMatches],
  );

  const findProduct = useCallback(
    (text: string) => {
      setSearchText(text);
      clearTimeout(timeout.current);
      timeout.current = undefined;
      const step = searchStep(text, shown.current.length > 0, allProducts.current);
      if (step.kind === 'hide') {
        // A reply still on its way is for a text no longer there.
        latestSearch.current += 1;
        showMatches([]);
        setLoading(false);
        return;
      }
      if (step.kind === 'narrow') {
        showMatches(step.matches);
        return;
      }
      if (shown.current.length > 0) showMatches([]);
      // From now on this is the latest search: a reply to an earlier one shows nothing.
      latestSearch.current += 1;
      const search = latestSearch.current;
      timeout.current = setTimeout(() => {
        timeout.current = undefined;
        searchByName(text, search);
      }, SEARCH_DELAY_MS);
    },
    [showMatches, searchByName],
  );

  const selectProduct = useCallback(
    (match: { id: RefundId; name: string }) => {
      showMatches([]);
      setProduct(draftFor(match));
      setModalDetalhes(true);
    },
    [showMatches],
  );

  const closeDialog = useCallback(() => {
    setModalDetalhes(false);
    setProduct(NO_PRODUCT);
  }, []);

  const addProduct = useCallback(() => {
    const verdict = validateProduct(product);
    if (verdict === 'noProduct') return;
    if (verdict === 'incomplete') {
      setAlert({ showError: true, message: ProductsTexts.incomplete });
      return;
    }
    setProducts((list) => [...list, product]);
    closeDialog();
  }, [product, closeDialog]);

  const storeList = useCallback(
    () => dispatch(RefundAction.setProducts(toRefundProducts(products))),
    [dispatch, products],
  );

  return {
    searchText,
    productsFinder,
    products,
    product,
    modalDetalhes,
    isLoading,
    showError: alert.showError,
    titleModal: ProductsTexts.alertTitle,
    message: alert.message,
    findProduct,
    selectProduct,
    changeProduct: useCallback(
      (field: ProductField, text: string) => setProduct((held) => changeProduct(held, field, text)),
      [],
    ),
    addProduct,
    cancelProduct: closeDialog,
    removeProduct: useCallback(
      ({ id }: { id: RefundId | null }) => setProducts((list) => list.filter((entry) => entry.id !== id)),
      [],
    ),
    confirmProducts: useCallback(() => {
      if (!tap.take()) return;
      storeList();
      // Back to the hub beneath, never a second hub.
      Actions.popTo('stepsRefund');
    }, [tap, storeList]),
    readEanCode: useCallback(() => {
      if (!tap.take()) return;
      storeList();
      Actions.push('productFromEanCode', { selectProduct });
    }, [tap, storeList, selectProduct]),
    onCloseError: useCallback(() => setAlert((held) => ({ ...held, showError: false })), []),
  };
}
