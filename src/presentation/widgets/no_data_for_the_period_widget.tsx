/*
 * Shows a centred line naming the dates for which there is no data. The component supplies the
 * localized prefix and the current time; the text function takes `now` as a parameter, so its
 * result depends on its arguments alone.
 */
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations_provider';
import { AppText } from './app_text';

/** History pages cover 30 days each. */
export const DAYS_PER_PERIOD = 30;

/** "Нет данных за 07.03.2025 - 05.02.2025": the dates `fromPeriod` and `toPeriod` pages back from `now`. */
export function noDataForThePeriodText(prefix: string, fromPeriod: number, toPeriod: number, now: Date): string {
  // Page 0 gives the day of `now` itself; page 1 from 31 March 2025 gives 01.03.2025.
  const from = format(subDays(now, fromPeriod * DAYS_PER_PERIOD), 'dd.MM.yyyy');
  // A larger page lies further back, so with 0 and 1 the later date is printed first.
  const to = format(subDays(now, toPeriod * DAYS_PER_PERIOD), 'dd.MM.yyyy');
  return `${prefix} ${from} - ${to}`;
}

export function NoDataForThePeriodWidget({ fromPeriod, toPeriod, testID }: { fromPeriod: number; toPeriod: number; testID?: string }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.box} testID={testID ?? 'no-data-for-the-period'}>
      <AppText style={styles.text}>{noDataForThePeriodText(texts.noDataForThePeriod, fromPeriod, toPeriod, new Date())}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
