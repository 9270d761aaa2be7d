/*
 * Loads a receipt picture and sizes it from the dimensions reported on load. A single phase value
 * drives the drawing: progress events keep it in loading, a load event records width and height,
 * and an error removes the whole component from view.
 */
import { Image, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { AppText } from '../../../widgets/app_text';

/** The share loaded as a whole percentage, or undefined while the size is unknown. */
export function loadedPercent(progress: ImageProgressEventData | undefined): number | undefined {
  // Written as a negated comparison so that NaN is caught along with zero and negative totals; the
  // division below then always has a positive divisor.
  if (progress === undefined || !(progress.total > 0)) return undefined;
  // Rounded down, so 100 does not appear early: 999 of 1000 bytes gives 99, and 512 of 2048 gives
  // 25. The cap covers a loaded count above the total.
  return Math.min(100, Math.floor((progress.loaded / progress.total) * 100));
}

/**
 * Width and height exist only in the loaded phase, so the size code has to check `kind` before it
 * can read them.
 */
type Phase =
  | { kind: 'loading'; progress?: ImageProgressEventData }
  | { kind: 'loaded'; width: number; height: number }
  | { kind: 'failed' };

/**
 * The receipt picture at its own size but no wider than its box, with a spinner that shows the
 * share already loaded while it arrives; a picture that fails leaves its place empty.
 */
export function ReceiptImage({ uri }: { uri: string }) {
  const texts = useAppLocalizations();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  // Must stay below the hooks, which have to run in the same order on every render.
  if (phase.kind === 'failed') return null;
  const percent = phase.kind === 'loading' ? loadedPercent(phase.progress) : undefined;
  // An 800 by 1200 picture gets width 800 and ratio 0.67; in a box 360 wide, maxWidth cuts the
  // width to 360 and the ratio gives height 540. Until the size is known, or if a side is reported
  // as 0, the picture is 1 by 1, which keeps the Image mounted and avoids dividing by zero.
  const size =
    phase.kind === 'loaded' && phase.width > 0 && phase.height > 0
      ? { width: phase.width, aspectRatio: phase.width / phase.height }
      : styles.pending;
  return (
    <View style={styles.box} testID="receipt-image">
      <Image
        source={{ uri }}
        style={[styles.image, size]}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityLabel={texts.receipt}
        onProgress={(progress) => setPhase({ kind: 'loading', progress })}
        onLoad={(event: ImageLoadEventData) =>
          setPhase({ kind: 'loaded', width: event.source.width, height: event.source.height })
        }
        onError={() => setPhase({ kind: 'failed' })}
        testID="receipt-image-picture"
      />
      {phase.kind === 'loading' ? (
        <View style={styles.progress} testID="receipt-image-progress">
          <ActivityIndicator color={AppColors.primary} />
          {percent === undefined ? null : <AppText style={styles.percent}>{`${percent}%`}</AppText>}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box's minimum height leaves room for the spinner, since the pending picture is only one
 * point high; the progress layer is absolute, so it does not add to the box's size.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  image: { maxWidth: '100%' },
  pending: { width: 1, height: 1 },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  percent: { fontSize: 12, color: AppColors.hint },
});
