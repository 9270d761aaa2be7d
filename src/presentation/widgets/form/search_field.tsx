/*
 * Keeps a search box's text outside React and draws an input that follows it. Typing goes through
 * `setText`, which stores the value and then tells the listeners; the field is one of them, so it
 * redraws with the stored text. A change made from the screen, such as `clear`, takes the same
 * path, so the input and the other listeners see one value.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../../core/constants/app_colors';
import { AppTheme } from '../../../core/constants/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { ArrowBackIcon } from '../app_icons';
import { MAX_FONT_SCALE } from '../app_text';

type Listener = (text: string) => void;

/** The text of a search field, owned by the screen that shows it; the screen listens for changes. */
export class SearchController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  setText(next: string): void {
    // Setting the same text again notifies no one, so `clear` on an empty field is silent.
    if (next === this.current) return;
    this.current = next;
    // The value is stored before this loop because the field reads `controller.text` when
    // notified. The copy fixes who is called in this round, even if a listener adds or removes
    // another.
    for (const listener of [...this.listeners]) listener(next);
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The search bar of the map and the inbox: a back arrow and a focused text field with the hint "Поиск". */
export function SearchField({ controller, onBack, testID = 'search-field' }: { controller: SearchController; onBack: () => void; testID?: string }) {
  const texts = useAppLocalizations();
  // Memoized because a new function at each render would make React unsubscribe and subscribe
  // again.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);

  return (
    <View style={styles.bar} testID={testID}>
      <Pressable onPress={onBack} hitSlop={8} accessibilityRole="button" style={styles.back} testID={`${testID}-back`}>
        <ArrowBackIcon size={24} color={AppColors.primary} />
      </Pressable>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={texts.search}
        placeholderTextColor={AppColors.hint}
        autoFocus
        returnKeyType="search"
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        underlineColorAndroid="transparent"
        testID={`${testID}-input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, minHeight: 48 },
  back: { paddingHorizontal: 12, paddingVertical: 8 },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 10,
    paddingRight: 12,
    borderWidth: 0,
    fontFamily: AppTheme.light.fontFamily,
    color: AppTheme.light.textColor,
  },
});
