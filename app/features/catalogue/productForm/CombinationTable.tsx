/*
 * Lays out variant combinations as rows of fixed-width cells inside a sideways scroller and
 * reports each edit through `onCell`. The table holds no copy of the data: a typed price or a
 * tapped checkbox goes out as row index, field and new value, and the cell shows it once the
 * parent passes updated `rows`. Whether `onCell` exists decides if the table reacts to touch, and
 * `editable` then opens single columns.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { VariantCombination } from '../../../records/tokoRequests';
import { Colors, Fonts, Metrics } from '../../../theme';
import { PriceInput } from './PriceInput';
import { Ionicons } from '../../../components/icons/Ionicons';

/**
 * The fields a user can change; `code` is left out and drawn as plain text. In `onCell` the field
 * name also fixes the value's type, so 'status' can't be paired with a price.
 */
type Cell = 'price' | 'capital_price' | 'stock' | 'status';

export type CombinationTableProps = {
  /**
   * `onCell` reports a row by its position in this array, so the parent must apply the edit to a
   * list in the same order; passing a sorted or filtered copy would send edits to the wrong row.
   */
  rows: readonly VariantCombination[];
  /** A typed or ticked cell; absent: the table takes no touch at all. */
  onCell?: <Field extends Cell>(
    index: number,
    field: Field,
    value: VariantCombination[Field],
  ) => void;
  /** Which cells take typing; the selling price always does while `onCell` is given. */
  editable?: { capital?: boolean; stock?: boolean; status?: boolean };
};

/**
 * Turns a percentage of the screen into points: on a 360-wide screen `width(25)` is 90. A row's
 * cells add up to 15 + 4 × 25 = 115 percent, or 414 points before margins, which is why the table
 * has to scroll.
 */
const width = (share: number) => (Metrics.screenWidth * share) / 100;

/**
 * The combination table: "Aktif", "Variasi", "Harga Jual *", "Harga Modal", "Stok", wider than
 * the screen, scrolling sideways; a tap on a row outside its inputs scrolls back to the left.
 */
export function CombinationTable({ rows, onCell, editable = {} }: CombinationTableProps) {
  const scroller = useRef<ScrollView>(null);
  // Each input combines this flag with its own `editable` entry, except the selling price, which
  // needs this flag alone. With `onCell` given and `editable` omitted, the default `{}` leaves
  // capital, stock and status closed.
  const touchable = onCell !== undefined;
  const backToLeft = () => scroller.current?.scrollTo({ x: 0, animated: true });
  // The inner View stacks the lines; as direct children of a horizontal scroller they would sit
  // side by side. Row keys add the index to the code, so two rows with the same code still get
  // distinct keys. Prices reach `onCell` after `PriceInput` has reduced them to digits, while
  // stock is passed on as typed; a null or undefined stock shows as '0'.
  return (
    <ScrollView
      ref={scroller}
      horizontal
      scrollEnabled={touchable}
      style={styles.table}
      testID="combination-table"
      pointerEvents={touchable ? 'auto' : 'none'}
    >
      <View>
        <View style={styles.line}>
          <Text style={[styles.header, { width: width(15) }]}>Aktif</Text>
          <Text style={[styles.header, { width: width(25), marginRight: 3 }]}>Variasi</Text>
          <Text style={[styles.header, { width: width(25), marginRight: 5 }]}>Harga Jual *</Text>
          <Text style={[styles.header, { width: width(26), marginRight: 3 }]}>Harga Modal</Text>
          <Text style={[styles.header, { width: width(25), marginRight: 3 }]}>Stok</Text>
        </View>
        {rows.map((row, index) => (
          <Pressable
            key={`${row.code}-${index}`}
            style={styles.line}
            onPress={backToLeft}
            testID={`combination-row-${row.code}`}
          >
            <Pressable
              style={[styles.cell, { width: width(15) }]}
              accessibilityRole="checkbox"
              aria-checked={row.status}
              accessibilityLabel={`Aktif ${row.code}`}
              disabled={!touchable || !editable.status}
              onPress={() => onCell?.(index, 'status', !row.status)}
            >
              <Ionicons
                name={row.status ? 'checkbox' : 'square-outline'}
                size={20}
                color={row.status ? Colors.mainColor : Colors.textGrey}
              />
            </Pressable>
            <Text style={[styles.cell, styles.code, { width: width(25) }]}>{row.code}</Text>
            <View style={[styles.cell, { width: width(25) }]}>
              <PriceInput
                value={row.price}
                testID={`row-price-${index}`}
                accessibilityLabel={`Harga Jual ${row.code}`}
                onChange={touchable ? (digits) => onCell?.(index, 'price', digits) : undefined}
              />
            </View>
            <View style={[styles.cell, { width: width(25) }]}>
              <PriceInput
                value={row.capital_price}
                testID={`row-capital-${index}`}
                accessibilityLabel={`Harga Modal ${row.code}`}
                onChange={
                  touchable && editable.capital
                    ? (digits) => onCell?.(index, 'capital_price', digits)
                    : undefined
                }
              />
            </View>
            <View style={[styles.cell, { width: width(25) }]}>
              <TextInput
                testID={`row-stock-${index}`}
                accessibilityLabel={`Stok ${row.code}`}
                style={styles.stock}
                keyboardType="number-pad"
                placeholder="Stok"
                editable={touchable && editable.stock === true}
                value={row.stock === null || row.stock === undefined ? '0' : String(row.stock)}
                onChangeText={(typed) => onCell?.(index, 'stock', typed)}
              />
            </View>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: Colors.borderGrey, borderRadius: 4, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 6 },
  header: { fontSize: 12, fontWeight: 'bold', color: Colors.textGreyDark },
  cell: { marginRight: 5, justifyContent: 'center' },
  code: { fontSize: 12, color: Colors.textGreyDark },
  stock: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGrey,
    paddingVertical: 6,
    fontSize: Fonts.size_14,
  },
});
