import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { CheckedIcon } from './app_icons';
import { AppText } from './app_text';

export interface AppListItemProps {
  title: string;
  style?: StyleProp<TextStyle>;
  trailing: ReactNode;
  withBorder: boolean;
  testID?: string;
}

/** A 44-point row: the title, then a 10-point gap, the trailing view and a 16-point margin. */
export function AppListItem({ title, style, trailing, withBorder, testID }: AppListItemProps) {
  return (
    <View style={[styles.row, withBorder && styles.border]} testID={testID}>
      <AppText style={[styles.title, style]}>{title}</AppText>
      <View style={styles.gap} />
      {trailing}
      <View style={styles.margin} />
    </View>
  );
}

export interface SelectedListProps {
  items: readonly string[];
  /** The starting selection. This very list is updated in place as rows are toggled. */
  selectedIndexes: number[];
  onChanged: (indexes: number[], texts: string[]) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A non-scrolling list in which any number of rows can be ticked; the tick follows the row's text. */
export function SelectedList({ items, selectedIndexes, onChanged, style, testID = 'selected-list' }: SelectedListProps) {
  // Read once: a later change of the arguments does not reset the selection.
  const [selection] = useState(() => ({
    indexes: selectedIndexes,
    // An index outside `items` stays in the list of indexes but has no text.
    texts: selectedIndexes.flatMap((index) => (index >= 0 && index < items.length ? [items[index] as string] : [])),
  }));
  const [, rebuild] = useState(0);

  const toggle = (index: number, text: string) => {
    const at = selection.indexes.indexOf(index);
    if (at >= 0) {
      selection.indexes.splice(at, 1);
      const textAt = selection.texts.indexOf(text);
      if (textAt >= 0) selection.texts.splice(textAt, 1);
    } else {
      selection.indexes.push(index);
      selection.texts.push(text);
    }
    rebuild((n) => n + 1);
    onChanged(selection.indexes, selection.texts);
  };

  return (
    <View testID={testID}>
      {items.map((text, index) => {
        const ticked = selection.texts.includes(text);
        return (
          // Keyed by the tick too, so a toggled row is built afresh.
          <Pressable
            key={`item-${index}-${text}-${ticked}`}
            onPress={() => toggle(index, text)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            aria-checked={ticked}
            testID={`${testID}-row-${index}`}
          >
            <AppListItem
              title={text}
              style={style}
              withBorder
              trailing={ticked ? <CheckedIcon size={20} color={AppColors.primary} testID={`${testID}-tick-${index}`} /> : null}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, width: '100%', flexDirection: 'row', alignItems: 'center' },
  border: { borderBottomWidth: 1, borderBottomColor: AppColors.separator },
  title: { flex: 1 },
  gap: { width: 10 },
  margin: { width: 16 },
});
