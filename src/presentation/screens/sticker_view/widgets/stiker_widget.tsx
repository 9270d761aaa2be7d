/*
 * Draws one round, checkbox-like slot of a sticker card and passes taps to the parent, holding no
 * state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { CheckedIcon, PlusIcon } from '../../../widgets/app_icons';

export interface StikerWidgetProps {
  /**
   * Zero-based; the spoken label adds 1, so index 0 is read out as slot 1 while its test id stays
   * `sticker-slot-0`.
   */
  index: number;
  pasted: boolean;
  /** When false a tap does nothing. */
  enabled: boolean;
  /**
   * Gets the index alone, so the caller must work out from its own state whether the tap pastes or
   * removes.
   */
  onTap: (index: number) => void;
}

/** One slot of a sticker card: orange with a tick when pasted, grey with a plus when empty. */
export function StikerWidget({ index, pasted, enabled, onTap }: StikerWidgetProps) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      onPress={enabled ? () => onTap(index) : undefined}
      disabled={!enabled}
      accessibilityRole="checkbox"
      accessibilityLabel={`${pasted ? texts.removeSticker : texts.pasteSticker} ${index + 1}`}
      accessibilityState={{ checked: pasted, disabled: !enabled }}
      style={[styles.slot, pasted ? styles.pasted : styles.empty]}
      testID={`sticker-slot-${index}`}
    >
      {pasted ? (
        <CheckedIcon size={24} color={AppColors.white} />
      ) : (
        <PlusIcon size={24} color={AppColors.white} />
      )}
    </Pressable>
  );
}

/**
 * A radius of 20 is half of the 40-point side, which makes the slot a circle.
 */
const styles = StyleSheet.create({
  slot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pasted: { backgroundColor: AppColors.primary },
  empty: { backgroundColor: '#D9DDE5' },
});
