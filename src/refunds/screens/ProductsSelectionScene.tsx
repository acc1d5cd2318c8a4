/*
 * Lets the person gather the products of a refund request, by name search or by barcode, and
 * confirm them. All state lives in `useProductsSelection`: typing goes to `findProduct`, whose
 * matches return as `productsFinder`, and pressing a match calls `selectProduct`. The quantity
 * dialog edits a single `product` apart from the `products` list, through `changeProduct`, and
 * ends in `addProduct` or `cancelProduct`. The view displays whatever the hook returns and
 * calculates no prices itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { FormInput, LoadingOverlay, MaskedFormInput, ModalDialog, PrimaryButton } from '../../ui/widgets';
import { AlertModal } from '../components/AlertModal';
import { NumericInput } from '../components/NumericInput';
import { ProductListItem } from '../components/ProductListItem';
import {
  useProductsSelection,
  type ProductsSelectionSceneProps,
  type ProductsSelectionState,
} from '../hooks/useProductsSelection';
import { moneyFieldText, productRowTexts, ProductsTexts } from '../rules/ProductsSelection.rules';

/**
 * The dialog below picks its own props from this type, so renaming a state field shows up there as
 * a type error.
 */
export type ProductsSelectionViewProps = ProductsSelectionState;

/** The longest quantity the dialog takes. */
const AMOUNT_MAX_LENGTH = 5;
/** "R$ 999.999,99": the longest price the dialog takes. */
const PRICE_MAX_LENGTH = 13;
/**
 * A literal in this file, outside the `OrvessaColor` theme, so a theme change does not reach the
 * trash icon.
 */
const TRASH_RED = '#e53935';

/**
 * Body of the quantity dialog, without its buttons, which belong to the `ModalDialog` around it.
 * It keeps no draft: each keystroke goes to `changeProduct` with the field's name, and the text
 * seen is what comes back in `product`.
 */
function QuantityDialogView({ product, changeProduct }: Pick<ProductsSelectionViewProps, 'product' | 'changeProduct'>) {
  // The total is not editable, so its text follows `product.totalPrice` from the state. It has no
  // `maxLength`, unlike the unit price: ten units at "R$ 999.999,99" come to "R$ 9.999.999,90",
  // which is 15 characters against the price's 13. Both prices pass through `moneyFieldText`, so
  // they must keep a form which that function accepts.
  return (
    <View>
      <Text style={styles.dialogName}>{product.name}</Text>
      <Text style={styles.dialogLabel}>{ProductsTexts.amount}</Text>
      <NumericInput
        placeholder={ProductsTexts.amount}
        accessibilityLabel={ProductsTexts.amount}
        value={product.amount ?? ''}
        onChangeText={(text) => changeProduct('amount', text)}
        maxLength={AMOUNT_MAX_LENGTH}
        style={styles.dialogField}
        testID="refund.products.amount"
      />
      <Text style={styles.dialogLabel}>{ProductsTexts.unitPrice}</Text>
      <MaskedFormInput
        type="money"
        keyboardType="number-pad"
        placeholder={ProductsTexts.unitPrice}
        accessibilityLabel={ProductsTexts.unitPrice}
        value={moneyFieldText(product.unitPrice)}
        onChangeText={(text) => changeProduct('unitPrice', text)}
        maxLength={PRICE_MAX_LENGTH}
        style={styles.dialogField}
        testID="refund.products.unitPrice"
      />
      <Text style={styles.dialogLabel}>{ProductsTexts.totalPrice}</Text>
      <MaskedFormInput
        type="money"
        placeholder={ProductsTexts.totalPrice}
        accessibilityLabel={ProductsTexts.totalPrice}
        value={moneyFieldText(product.totalPrice)}
        onChangeText={(text) => changeProduct('totalPrice', text)}
        editable={false}
        style={styles.dialogField}
        testID="refund.products.totalPrice"
      />
    </View>
  );
}

/** The name search with its results, the scan, the request's products, "Confirmar" and the quantity dialog. */
export function ProductsSelectionView(props: ProductsSelectionViewProps) {
  // The values for the search and the list are taken out here; those for the dialog, the error and
  // the confirmation are read from `props` further down. In the dialog `onCancel` and `onBack`
  // both get `cancelProduct`, so the two ways of leaving it have the same effect.
  const { searchText, productsFinder, products, findProduct, selectProduct, removeProduct, readEanCode } = props;
  // The matches appear whenever `productsFinder` has items, whatever the search text says, so the
  // hook has to empty that list to close them. They scroll inside the page's own scroll, which
  // Android allows with `nestedScrollEnabled`; their height stops at 260 points so a long result
  // does not push the barcode button far down. The confirm button sits outside the scroll and
  // stays in view however many products are listed.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="refund.products">
        <Text style={styles.heading}>{ProductsTexts.heading}</Text>
        <View style={styles.searchRow}>
          <FormInput
            placeholder={ProductsTexts.searchPlaceholder}
            accessibilityLabel={ProductsTexts.searchPlaceholder}
            value={searchText}
            onChangeText={findProduct}
            autoCorrect={false}
            style={styles.searchInput}
            testID="refund.products.search"
          />
          <Ionicons name="search" size={22} color={OrvessaColor.darkGray} style={styles.searchIcon} />
        </View>
        {productsFinder.length > 0 ? (
          <ScrollView style={styles.results} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {productsFinder.map((match, index) => (
              <Pressable
                key={`${String(match.key)}-${index}`}
                onPress={() => selectProduct(match)}
                accessibilityRole="button"
                style={styles.result}
                testID="refund.products.match"
              >
                <Text style={styles.resultText}>{match.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <PrimaryButton title={ProductsTexts.byBarcode} onPress={readEanCode} style={styles.barcodeButton} />
        <Pressable
          onPress={readEanCode}
          style={styles.barcode}
          accessibilityRole="button"
          accessibilityLabel={ProductsTexts.byBarcode}
        >
          <Image source={Images.icons.barCode} style={styles.barcodeImage} resizeMode="contain" />
        </Pressable>
        {products.length === 0 ? (
          <Text style={styles.empty}>{ProductsTexts.empty}</Text>
        ) : (
          products.map((product, index) => {
            // The row's texts are worked out from the product on each render, so a changed amount
            // or price needs no second copy updated.
            const texts = productRowTexts(product);
            // The index in the key keeps rows apart when a product occurs twice: two items with id
            // 7 become "7-0" and "7-1". The cost is that removing a row changes the keys after it,
            // as when "9-1" becomes "9-0", and those rows are mounted again, so a row should hold
            // no state worth keeping. A product without a name gets the label "Remover", as `trim`
            // drops the space left at the end.
            return (
              <ProductListItem
                key={`${String(product.id)}-${index}`}
                id={product.id}
                leftIcon={<MaterialCommunityIcons name="pill" size={28} color={OrvessaColor.white} />}
                primaryText={product.name}
                secondaryText={texts.secondary}
                highlightInformation={texts.highlight}
                rightIcon={<MaterialCommunityIcons name="trash-can-outline" size={26} color={TRASH_RED} />}
                rightAction={removeProduct}
                rightLabel={`Remover ${product.name ?? ''}`.trim()}
                testID="refund.products.item"
              />
            );
          })
        )}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton title={ProductsTexts.confirm} onPress={props.confirmProducts} testID="refund.products.confirm" />
      </View>
      <ModalDialog
        visible={props.modalDetalhes}
        view={<QuantityDialogView product={props.product} changeProduct={props.changeProduct} />}
        sideButtons
        btnCancelLabel={ProductsTexts.back}
        onCancel={props.cancelProduct}
        btnConfirmLabel={ProductsTexts.add}
        onConfirm={props.addProduct}
        onBack={props.cancelProduct}
      />
      {props.isLoading ? <LoadingOverlay /> : null}
      <AlertModal
        isVisible={props.showError}
        title={props.titleModal}
        type="danger"
        message={props.message}
        onConfirm={props.onCloseError}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The hook runs here and not in the view, which keeps the view a plain function of its props.
 */
export function ProductsSelectionScene(props: ProductsSelectionSceneProps) {
  return <ProductsSelectionView {...useProductsSelection(props)} />;
}

/**
 * The search icon lies over the input: its 22 points plus the 10 at the right take up 32, and the
 * input's right padding of 40 keeps typed text 8 points clear of it. Enlarging the icon means
 * raising `paddingRight` too. The icon has no `top`; `justifyContent` on `searchRow` is what
 * centres it vertically.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  content: {
    padding: 20,
  },
  heading: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  searchRow: {
    marginTop: 10,
    justifyContent: 'center',
  },
  searchInput: {
    height: 44,
    paddingRight: 40,
  },
  searchIcon: {
    position: 'absolute',
    right: 10,
  },
  results: {
    maxHeight: 260,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: OrvessaColor.gray,
  },
  result: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OrvessaColor.gray,
  },
  resultText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
  },
  barcodeButton: {
    marginTop: 20,
  },
  barcode: {
    alignSelf: 'center',
    marginTop: 10,
  },
  barcodeImage: {
    width: 160,
    height: 100,
  },
  empty: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.softGrayForLetters,
  },
  footer: {
    padding: 20,
  },
  dialogName: {
    fontFamily: OrvessaFont.bold,
    fontSize: 20,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 10,
  },
  dialogLabel: {
    marginTop: 10,
    fontFamily: OrvessaFont.regular,
    fontSize: 13,
    color: OrvessaColor.darkGray,
  },
  dialogField: {
    marginTop: 4,
    height: 40,
  },
});
