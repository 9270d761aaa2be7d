/*
 * Switches between the purchases and the balance operations with a two-part tab control. The
 * selected index is local state and starts at purchases. Changing it unmounts one list and mounts
 * the other, so whatever the hidden list kept locally, such as an open balance sheet, is lost, and
 * the purchases load again on return.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppText } from '../../../widgets/app_text';
import { BalanceListWidget } from './balance_list_widget';
import { OrdersListWidget } from './orders_list_widget';

/** "Покупки" and "Баланс"; only the selected segment's list is built. */
export function SlidingSegmentedWidget() {
  const texts = useAppLocalizations();
  const [selected, setSelected] = useState<0 | 1>(0);
  // The order is tied to the condition below: index 0 shows the purchases, and any other index
  // shows the balance. The labels also serve as React keys, so the two translations must differ.
  const segments = [texts.purchases, texts.balance] as const;
  return (
    <View style={styles.box}>
      <View style={styles.control} accessibilityRole="tablist">
        {segments.map((label, index) => {
          // One flag sets the background, the label colour and the accessibility state, so what is
          // seen and what is announced cannot drift apart.
          const isSelected = index === selected;
          return (
            <Pressable
              key={label}
              onPress={() => setSelected(index as 0 | 1)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected }}
              style={[styles.segment, isSelected && styles.thumb]}
              testID={`history-segment-${index}`}
            >
              <AppText style={[styles.label, isSelected && styles.selectedLabel]}>{label}</AppText>
            </Pressable>
          );
        })}
      </View>
      {selected === 0 ? <OrdersListWidget key="orders" /> : <BalanceListWidget key="balance" />}
    </View>
  );
}

/**
 * `thumb` is applied after `segment` and adds only a background, so selecting a tab does not move
 * or resize it.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  control: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 2,
    borderRadius: 8,
    backgroundColor: AppColors.fieldFill,
  },
  segment: { flex: 1, paddingVertical: 8, borderRadius: 7, alignItems: 'center' },
  thumb: { backgroundColor: AppColors.primary },
  label: { fontSize: 14, fontWeight: '500', color: '#141E2E' },
  selectedLabel: { color: AppColors.white },
});
