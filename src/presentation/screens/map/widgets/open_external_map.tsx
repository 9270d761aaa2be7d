/*
 * Shows a bottom sheet with one row per navigation app and passes the station's name and
 * coordinates to the pressed row's hand-off function. Those functions decide between the installed
 * app and its store page; the sheet does not wait for the outcome. A rejected hand-off ends in the
 * crash reporter, and visibility belongs to the parent through `visible` and `onClose`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReportService } from '../../../../report_service/src/firebase_crashlytics';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppText } from '../../../widgets/app_text';
import { BarBottomSheet } from '../../../widgets/bar_bottom_sheet';
import { openGoogleMap, openYandexMap, openYandexNavi } from '../navigation_apps';
import { GoogleMapsIcon, YandexMapsIcon, YandexNavigatorIcon } from './navigation_app_icons';

/**
 * The last stop for a failed hand-off: the error is recorded and the user sees no message.
 */
const report = (error: unknown) => void new ReportService().recordError(error);

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler would not notice a
 * swap.
 */
type HandOff = (name: string, latitude: number, longitude: number) => Promise<void>;

/**
 * The sheet of navigation apps for a station. A row hands the station over and leaves the
 * sheet open; closing it is up to the user.
 */
export function OpenExternalMapSheet({
  visible,
  onClose,
  name,
  latitude,
  longitude,
}: {
  visible: boolean;
  onClose: () => void;
  name: string;
  latitude: number;
  longitude: number;
}) {
  const texts = useAppLocalizations();
  // Built on each render so the titles follow the current language. The `testID` is also the React
  // key, so it must differ between rows.
  const rows: { Icon: () => ReactElement; title: string; action: HandOff; testID: string }[] = [
    { Icon: YandexMapsIcon, title: texts.yandexMaps, action: openYandexMap, testID: 'hand-off-yandex-maps' },
    { Icon: YandexNavigatorIcon, title: texts.yandexNavigator, action: openYandexNavi, testID: 'hand-off-yandex-navi' },
    { Icon: GoogleMapsIcon, title: texts.googleMaps, action: openGoogleMap, testID: 'hand-off-google-maps' },
  ];
  return (
    <BarBottomSheet visible={visible} onClose={onClose} testID="external-map-sheet" accessibilityLabel={texts.stationRoute}>
      <View style={styles.list}>
        {rows.map(({ Icon, title, action, testID }) => (
          <Pressable
            key={testID}
            onPress={() => void action(name, latitude, longitude).catch(report)}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={styles.row}
            testID={testID}
          >
            <Icon />
            <AppText style={styles.title}>{title}</AppText>
          </Pressable>
        ))}
      </View>
    </BarBottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 16 },
  title: { fontSize: 17 },
});
