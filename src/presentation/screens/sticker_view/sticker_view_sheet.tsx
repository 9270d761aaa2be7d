import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { CouponLocal } from '../../../domain/entities/coupon/coupon_local';
import { BarBottomSheet } from '../../widgets/bar_bottom_sheet';
import { StickerViewScreen } from './sticker_view_screen';
import { showErrorDialog, showSucessDialog, type ExchangeOutcome } from './widgets/payment_button_widget';

/**
 * `StickerViewScreen` in the bar-style sheet, open while `coupon` is given. A successful exchange
 * shows its dialog over the sheet and closes the sheet after it; a failed one closes the sheet and
 * then shows its dialog. Closed by the customer during an exchange, it shows nothing for it.
 */
export function StickerViewSheet({
  coupon,
  onClose,
}: {
  coupon: CouponLocal | undefined;
  onClose: () => void;
}) {
  const [shown, setShown] = useState(coupon);
  // Hidden while the map it opened is on top: a page cannot open above a modal.
  const [away, setAway] = useState(false);
  if (coupon !== undefined && coupon !== shown) {
    setShown(coupon);
    setAway(false);
  }
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('focus', () => setAway(false)), [navigation]);
  const afterClosed = useRef<(() => void) | undefined>(undefined);

  const onOutcome = (outcome: ExchangeOutcome) => {
    if (outcome === 'success') {
      void showSucessDialog().then(onClose);
      return;
    }
    afterClosed.current = () => void showErrorDialog();
    onClose();
  };
  const onClosed = () => {
    const next = afterClosed.current;
    afterClosed.current = undefined;
    next?.();
  };

  const open = coupon !== undefined;
  return (
    <BarBottomSheet visible={open && !away} onClose={onClose} onClosed={onClosed} testID="sticker-view-sheet">
      {shown ? (
        <StickerViewScreen
          coupon={shown}
          active={open && !away}
          onExchangeOutcome={onOutcome}
          onOpenMap={() => setAway(true)}
        />
      ) : null}
    </BarBottomSheet>
  );
}
