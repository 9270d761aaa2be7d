/*
 * Lays out the details of one purchase from two inputs: the history item gives the heading, totals
 * and receipt address, and the separate product list gives the lines. Row texts and borders are
 * worked out by orderProductRows and orderTotalRows; this component maps each row to a list item
 * and picks its style by tone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { dateTimeFormatter } from '../../../../core/utils/date_formatter';
import { type OrderProduct } from '../../../../data/models/order_product/order_product';
import { type HistoryItem } from '../../../../domain/entities/history_item/history_item';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppListItem } from '../../../widgets/app_list_items';
import { AppText } from '../../../widgets/app_text';
import { orderProductRows, orderTotalRows, type OrderTotalRow } from '../history_texts';
import { ReceiptImage } from './receipt_image';

/**
 * The tone of a total row does three jobs: it picks the value's style here, serves as the React
 * key and ends the test ID. orderTotalRows must therefore give each tone at most once.
 */
const TOTAL_STYLE: Record<OrderTotalRow['tone'], object> = {
  total: { fontWeight: '700', color: '#141E2E' },
  used: { color: AppColors.hint },
  added: { color: AppColors.primary },
};

/** The purchase's number, date, product lines, totals and receipt, in one scrolling column. */
export function HistoryViewContent({
  item,
  products,
}: {
  item: HistoryItem;
  /**
   * Drawn only when the item's orderHasProducts is true; otherwise the list is ignored, even if
   * filled. The row key joins index and label, so two lines with the same product name stay
   * distinct.
   */
  products: readonly OrderProduct[];
}) {
  const texts = useAppLocalizations();
  // A missing address and an empty one are treated alike: the receipt block is left out together
  // with its margins.
  const image = item.imageUrl ?? '';
  return (
    <ScrollView contentContainerStyle={styles.content} testID="history-view-content">
      <AppText style={styles.number} accessibilityRole="header">{`№${item.number}`}</AppText>
      <AppText style={styles.date}>{dateTimeFormatter(item.dateTime)}</AppText>
      {item.orderHasProducts
        ? orderProductRows(products).map((row, index) => (
            <AppListItem
              key={`${index}-${row.label}`}
              title={row.label}
              withBorder={row.withBorder}
              trailing={<AppText>{row.value}</AppText>}
              testID={`order-product-${index}`}
            />
          ))
        : null}
      <View style={styles.separator} />
      {orderTotalRows(item, texts).map((row) => (
        <AppListItem
          key={row.tone}
          title={row.label}
          style={row.tone === 'total' ? styles.bold : undefined}
          withBorder={row.withBorder}
          trailing={<AppText style={TOTAL_STYLE[row.tone]}>{row.value}</AppText>}
          testID={`order-${row.tone}`}
        />
      ))}
      {image === '' ? null : (
        <View style={styles.receipt}>
          <ReceiptImage uri={image} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  number: { fontSize: 24, fontWeight: '700', color: '#141E2E', marginTop: 8 },
  date: { fontSize: 14, color: AppColors.hint, marginTop: 4, marginBottom: 12 },
  separator: {
    alignSelf: 'center',
    width: 80,
    height: 3,
    backgroundColor: AppColors.primary,
    marginVertical: 16,
  },
  bold: { fontWeight: '700' },
  receipt: { marginTop: 16, marginBottom: 16 },
});
