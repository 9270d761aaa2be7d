/*
 * Maps a list of tags to pressable chips and reports taps by index. It holds no selection of its
 * own: the caller owns `selectedTags` and must pass a new list for a chip to change colour. What
 * differs between uses (text style, unselected colour, corner radius) arrives through `look`,
 * while spacing and shadow are fixed here.
 */
import { Pressable, ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { AppText } from './app_text';

export interface TagChipsProps {
  /** Every tag, in order. */
  tags: readonly string[];
  /**
   * Matched by text, not by index, so two tags with the same text are shown as selected together.
   */
  selectedTags: readonly string[];
  /** Called with the index of the tapped chip. */
  onTap: (index: number) => void;
  testID?: string;
}

export interface TagChipsLook {
  text: TextStyle;
  unselectedColor: string;
  radius: number;
}

/** A horizontally scrolling row of chips, selected ones in orange with white text. */
export function TagChips({ tags, selectedTags, onTap, look, testID }: TagChipsProps & { look: TagChipsLook }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {tags.map((tag, index) => {
        const selected = selectedTags.includes(tag);
        // The index in the key keeps it unique even when the same tag text occurs twice.
        return (
          <Pressable
            key={`${index}-${tag}`}
            onPress={() => onTap(index)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={tag}
            style={[styles.chip, { borderRadius: look.radius }, selected ? styles.selected : styles.unselected]}
          >
            <AppText style={[look.text, { color: selected ? AppColors.white : look.unselectedColor }]}>{tag}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A `ScrollView` grows and shrinks by default; zero for both keeps the strip at the height of its
 * chips inside a column.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: 4 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginHorizontal: 6,
    marginVertical: 10,
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.12)',
  },
  selected: { backgroundColor: AppColors.primary },
  unselected: { backgroundColor: AppColors.white },
});
