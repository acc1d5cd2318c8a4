/*
 * Draws the products of one refund request, each with its details, units, status, prices,
 * prescription link and refusal. The list maps products to rows, and a row takes its wording from
 * the rules modules, so what is drawn here is layout and the choice of which optional parts
 * appear. A tap on a prescription link travels back up to the caller with that product's photo
 * address. Nothing here keeps state; the link is exported for use outside the list too.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { DetalheTexts, productTexts } from '../rules/DetalheReembolso.rules';
import { productStatusLine } from '../rules/RefundStatus.rules';
import type { RefundDetailProduct } from '../types';
import { StatusLineView } from './RefundStatusView';

export interface RefundDetailProductListProps {
  produtos: readonly RefundDetailProduct[];
  /**
   * Receives the prescriptionPhoto value of the tapped product unchanged; opening it is the
   * caller's part.
   */
  onShowPrescription: (address: string) => void;
}

/** A green link between an icon and a right-pointing arrow. */
export function DocumentLink({
  label,
  icon,
  onPress,
  testID,
}: {
  /**
   * Doubles as the accessibility label, so screen readers announce the same words that are drawn.
   */
  label: string;
  /**
   * Limited to two names, each of which has to exist in the MaterialCommunityIcons set.
   */
  icon: 'receipt' | 'file-document-outline';
  onPress: () => void;
  testID?: string;
}) {
  return (
    <PlatformTouchable onPress={onPress} style={styles.link} testID={testID} accessibilityLabel={label}>
      <View style={styles.linkRow}>
        <MaterialCommunityIcons name={icon} size={18} color={OrvessaColor.green} />
        <Text style={styles.linkText}>{label}</Text>
        <MaterialCommunityIcons name="chevron-right" size={18} color={OrvessaColor.green} />
      </View>
    </PlatformTouchable>
  );
}

/**
 * The right column is drawn even without a prescription, so names and details keep the same 70%
 * width in every row. Status and prices sit below both columns, aligned to the right.
 */
function ProductRow({
  product,
  onShowPrescription,
}: {
  product: RefundDetailProduct;
  onShowPrescription: (address: string) => void;
}) {
  // Holds the units, both prices and the refusal as ready text. The refusal block depends on
  // undefined alone: an empty string would still draw its label.
  const texts = productTexts(product);
  // May come back empty, in which case the row shows its prices with no status line above them.
  const status = productStatusLine(product.status);
  // Copied to a constant so the null check below also holds inside the onPress closure. TypeScript
  // drops the narrowing of a property such as product.prescriptionPhoto inside a callback.
  const prescription = product.prescriptionPhoto;
  return (
    <View style={styles.row} testID="refund.detail.product">
      <View style={styles.columns}>
        <View style={styles.left}>
          <Text style={styles.name}>{product.name}</Text>
          {product.details.map((detail, index) => (
            <Text key={index} style={styles.detail}>
              {detail}
            </Text>
          ))}
          <Text style={styles.detail}>{texts.units}</Text>
        </View>
        <View style={styles.right}>
          {prescription !== null ? (
            <DocumentLink
              label={DetalheTexts.prescriptionLink}
              icon="file-document-outline"
              onPress={() => onShowPrescription(prescription)}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.prices}>
        {status ? <StatusLineView line={status} /> : null}
        <Text style={styles.unitPrice}>
          {DetalheTexts.unitPrice}
          {texts.unitPrice}
        </Text>
        <Text style={styles.totalPrice}>
          {DetalheTexts.totalPrice}
          {texts.totalPrice}
        </Text>
      </View>
      {texts.refusal !== undefined ? (
        <Text style={styles.refusal}>
          <Text style={styles.refusalLabel}>{DetalheTexts.refusal}</Text>
          {texts.refusal}
        </Text>
      ) : null}
    </View>
  );
}

/** The products of a request's detail, each with its status, prices and prescription link. */
export function RefundDetailProductList({ produtos, onShowPrescription }: RefundDetailProductListProps) {
  // Position is enough as a key because the rows keep no state: when the products change, each row
  // simply redraws from its new props.
  return (
    <View>
      {produtos.map((product, index) => (
        <ProductRow key={index} product={product} onShowPrescription={onShowPrescription} />
      ))}
    </View>
  );
}

/**
 * The 70% and 30% widths add up to the full row, so padding or margins between the two columns
 * would have to come out of one of them.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OrvessaColor.gray,
  },
  columns: {
    flexDirection: 'row',
  },
  left: {
    width: '70%',
  },
  right: {
    width: '30%',
    alignItems: 'flex-end',
  },
  name: {
    fontFamily: OrvessaFont.medium,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
  detail: {
    fontFamily: OrvessaFont.regular,
    fontSize: 13,
    color: OrvessaColor.darkGray,
  },
  prices: {
    alignItems: 'flex-end',
    marginTop: 4,
  },
  unitPrice: {
    fontFamily: OrvessaFont.regular,
    fontSize: 13,
    color: OrvessaColor.grayForLetters,
  },
  totalPrice: {
    fontFamily: OrvessaFont.medium,
    fontSize: 17,
    color: '#000',
  },
  refusal: {
    fontFamily: OrvessaFont.regular,
    fontSize: 13,
    color: OrvessaColor.darkGray,
    marginTop: 4,
  },
  refusalLabel: {
    fontFamily: OrvessaFont.bold,
  },
  link: {
    paddingVertical: 2,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  linkText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 14,
    color: OrvessaColor.green,
    marginHorizontal: 2,
  },
});
