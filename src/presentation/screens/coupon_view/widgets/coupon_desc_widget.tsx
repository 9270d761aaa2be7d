/*
 * Draws a coupon's HTML description and decides what happens when one of its links is tapped. The
 * text passes through descriptionHtml before rendering, and a tap goes to openDescriptionLink,
 * which filters by scheme, asks the launcher and only then opens the link.
 */
import RenderHTML from '@native-html/render';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import { AppLogger } from '../../../../core/logs/app_logger';
import { urlLauncher } from '../../../../core/utils/url_launcher';
import type { UrlLauncher } from '../../../../core/utils/url_launcher.types';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { ReportService } from '../../../../report_service/src/firebase_crashlytics';
import { descriptionHtml, isOpenableLink } from '../coupon_view_texts';

// Markup that could load or run something of its own is not drawn at all.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'video', 'audio'];

/** Hands a link of the description to the system, if its scheme is one the app lets out. */
export async function openDescriptionLink(href: string, launcher: UrlLauncher = urlLauncher): Promise<void> {
  // Checked before the launcher is touched, so a refused scheme never reaches the system; the log
  // message leaves the link itself out.
  if (!isOpenableLink(href)) {
    AppLogger.instance.i('A description link with a scheme the app does not open was dropped');
    return;
  }
  // A launcher that answers no leads to the error report below, while a rejection from either call
  // passes to the caller, and the tap handler logs it.
  if (await launcher.canOpen(href)) {
    await launcher.open(href);
    return;
  }
  await new ReportService().recordError(new Error(`Could not launch ${href}`));
}

/** The coupon's server description, drawn from its HTML. */
export function CouponDescWidget({ coupon }: { coupon: CouponLocal }) {
  const { width } = useWindowDimensions();
  // Id 0 is tested before the description, so such a coupon gives an empty box with margins even
  // if it has text, whereas a missing description gives nothing.
  if (coupon.id === 0) return <View style={styles.empty} />;
  if (coupon.desc == null) return null;
  // The content width leaves out the box's padding of 16 on each side: a window 390 wide gives the
  // HTML 358.
  return (
    <View style={styles.box} testID="coupon-desc">
      <RenderHTML
        source={{ html: descriptionHtml(coupon.desc) }}
        contentWidth={width - 32}
        baseStyle={styles.body}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={{
          a: {
            onPress: (_event, href) => {
              openDescriptionLink(href).catch((error: unknown) => AppLogger.instance.e(error));
            },
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginHorizontal: 16, marginTop: 12 },
  box: { paddingHorizontal: 16, paddingVertical: 12 },
  body: { margin: 0, padding: 0, fontSize: 15, color: AppColors.dialogText },
});
