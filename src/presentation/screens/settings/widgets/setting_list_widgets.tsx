/*
 * Provides the building blocks of the settings list: section titles, switch rows and the version
 * line. The first two hold no state and draw what the screen passes in, so a switch moves when its
 * `value` changes, not by the tap itself. The version line loads its own data once after mounting.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appVersion } from '../../../../core/utils/app_version';
import type { PackageVersion } from '../../../../core/utils/app_version.types';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppSwitch } from '../../../widgets/app_switch';
import { AppText } from '../../../widgets/app_text';
import { versionLabel } from '../settings_switches';

/** A section title. */
export function SettingListHeaderWidget({ title }: { title: string }) {
  return (
    <AppText style={styles.header} accessibilityRole="header">
      {title}
    </AppText>
  );
}

/** A row with a title and a switch; a disabled switch cannot be moved. */
export function SettingListItemWidget({
  title,
  value,
  disabled,
  onChanged,
  testID,
}: {
  title: string;
  value: boolean;
  disabled: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  // A disabled row loses its handler as well as being marked disabled, so `onChanged` is not even
  // passed on. The title doubles as the accessibility label, by which the screen's tests find the
  // switch.
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      <AppSwitch
        value={value}
        disabled={disabled}
        onValueChange={disabled ? undefined : onChanged}
        accessibilityLabel={title}
        accessibilityState={{ checked: value, disabled }}
        testID={testID}
      />
    </View>
  );
}

/** "Версия: 1.2.3 (45)" once the package information is read; nothing before. */
export function CurrentVersionWidget() {
  const texts = useAppLocalizations();
  const [version, setVersion] = useState<PackageVersion | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmounting, so that a read finishing later sets no state.
    let live = true;
    appVersion
      .read()
      .then((read) => live && setVersion(read))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // Covers both the time before the read ends and a failed read: the error is swallowed and the
  // line stays absent.
  if (!version) return null;
  return (
    <AppText style={styles.version} testID="current-version">
      {versionLabel(texts.version, version.version, version.buildNumber)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 20, fontWeight: '700', color: '#141E2E', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, fontSize: 16, color: '#141E2E' },
  version: { textAlign: 'center', color: '#8A96A5', fontSize: 14, paddingVertical: 16 },
});
