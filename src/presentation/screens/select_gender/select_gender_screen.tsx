/*
 * Shows the texts of the gender table as a radio list and returns the marked one when the user
 * saves. The mark is local state, and nothing leaves the page until `finish` is called by the save
 * button or the back arrow. The result is the text itself, which `sexOfGenderText` can turn back
 * into a number.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../routes/app_navigator';
import { useRouteResult } from '../../routes/route_results';
import { AppButtonWidget } from '../../widgets/app_button_widget';
import { CheckedIcon } from '../../widgets/app_icons';
import { AppListItem } from '../../widgets/app_list_items';
import { TitleAppBar } from '../../widgets/title_app_bar';
import { GENDER_TEXTS } from './gender_table';

/** Route "/selectGenderScreen": the three gender texts, none marked at first; "Сохранить" returns the marked one. */
export function SelectGenderScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // The save button passes the mark and the back arrow passes nothing. With no mark set, both give
  // the opener `undefined`, so callers must treat that as no choice.
  const finish = useRouteResult('/selectGenderScreen', navigator);
  // Starts empty whatever text the route was opened with. Holding a single text makes the options
  // exclusive: marking one unmarks the other.
  const [marked, setMarked] = useState<string | undefined>(undefined);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="select-gender-screen">
      <TitleAppBar title={texts.gender} onBack={() => finish()} />
      <ScrollView style={styles.body}>
        {GENDER_TEXTS.map((gender) => (
          <Pressable
            key={gender}
            onPress={() => setMarked(gender)}
            accessibilityRole="radio"
            accessibilityLabel={gender}
            accessibilityState={{ checked: marked === gender }}
            testID={`gender-${gender}`}
          >
            <AppListItem
              title={gender}
              style={styles.rowText}
              trailing={marked === gender ? <CheckedIcon size={20} /> : <View style={styles.noIcon} />}
              withBorder
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <AppButtonWidget label={texts.save} onPressed={() => finish(marked)} enabled testID="gender-save" />
      </View>
    </SafeAreaView>
  );
}

/**
 * `noIcon` is as wide as the 20-unit check icon it stands in for, so a row's title keeps the same
 * room when the mark moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  rowText: { fontSize: 15, paddingLeft: 16 },
  noIcon: { width: 20 },
  bottom: { padding: 16, backgroundColor: AppColors.white },
});
