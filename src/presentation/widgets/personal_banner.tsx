import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useHolder } from '../../core/bloc/holder_provider';
import { AppColors } from '../../core/constants/app_colors';
import { PersonalBannerType } from '../../core/enums/personal_banner_type';
import type { CouponLocal } from '../../domain/entities/coupon/coupon_local';
import { useAppLocalizations } from '../../l10n/app_localizations_provider';
import { ClientCubit } from '../blocs/client/client_cubit';
import { useAppNavigator, type AppNavigator } from '../routes/app_navigator';
import { pushNamedForResult } from '../routes/route_results';
import { ArrowRightIcon } from './app_icons';
import { AppText } from './app_text';
import { personalBannerContent } from './personal_banner_choice';

export interface PersonalBannerProps {
  type: PersonalBannerType;
  /** The coupon whose price is shown; none for the invitation to choose a fuel. */
  coupon?: CouponLocal;
  /**
   * Runs right before the banner opens a page. A modal sheet closes itself here, since a page
   * cannot open above a modal and the sheet's scrim would take its taps.
   */
  onBeforeOpen?: () => void;
}

/** The personal price or discount for the favourite fuel, or the invitation to choose one. */
export function PersonalBanner({ type, coupon, onBeforeOpen }: PersonalBannerProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const clientCubit = useHolder(ClientCubit);
  const content = personalBannerContent(texts, type, coupon);
  if (content.title === '' && content.description === undefined) return null;

  const onPress = () => {
    onBeforeOpen?.();
    if (type === PersonalBannerType.getPersonalPrice || coupon === undefined) {
      // A failed save is reported by the session store; the banner stays as it was.
      getPersonalPrice(navigator, clientCubit).catch(() => undefined);
    } else {
      navigator.pushNamed('/couponViewScreen', coupon);
    }
  };
  const label = [content.title, content.description, content.value].filter(Boolean).join(', ');
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="personal-banner"
    >
      <View style={styles.left}>
        {content.description === undefined ? <BannerBackground /> : null}
        <View style={styles.leftContent}>
          <View style={styles.titleRow}>
            <AppText
              style={styles.title}
              numberOfLines={content.maxLines}
              ellipsizeMode="tail"
              adjustsFontSizeToFit
              minimumFontScale={15 / 19}
            >
              {content.title}
            </AppText>
            {content.arrow ? (
              <View style={styles.arrow}>
                <ArrowRightIcon size={20} />
              </View>
            ) : null}
          </View>
          {content.description === undefined ? null : <AppText style={styles.description}>{content.description}</AppText>}
        </View>
      </View>
      {content.value === undefined ? null : (
        <View style={styles.right}>
          <PriceBackground />
          <AppText style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID="personal-banner-value">
            {content.value}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * A guest is sent to sign in with the back stack cleared; a customer picks a favourite fuel,
 * which the session store saves (a failed save leaves the banner as it was).
 */
export async function getPersonalPrice(navigator: AppNavigator, clientCubit: ClientCubit): Promise<void> {
  if (clientCubit.state.client === undefined) {
    navigator.pushNamedAndRemoveAll('/auth');
    return;
  }
  const product = await pushNamedForResult(navigator, '/selectFuel');
  if (product?.id != null) await clientCubit.updateFavoriteProduct(product.id);
}

function BannerBackground() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height={85} preserveAspectRatio="xMinYMid slice" viewBox="0 0 240 85">
        <Rect x="0" y="0" width="240" height="85" fill="#FFF4EA" />
        <Circle cx="220" cy="10" r="40" fill={AppColors.primary} opacity={0.12} />
        <Circle cx="180" cy="90" r="30" fill={AppColors.primary} opacity={0.08} />
      </Svg>
    </View>
  );
}

function PriceBackground() {
  return (
    <View style={styles.priceBackground}>
      <Svg width={120} height={80} viewBox="0 0 120 80">
        <Path d="M24 0H120V80H0Z" fill={AppColors.primary} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.12)',
  },
  left: { flex: 1, justifyContent: 'center' },
  leftContent: { paddingLeft: 16, paddingRight: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 19, fontWeight: '700' },
  arrow: { marginHorizontal: 8 },
  description: { marginTop: 4, color: AppColors.dialogText },
  right: { width: 140, alignItems: 'flex-end', justifyContent: 'center' },
  priceBackground: { position: 'absolute', right: 0, top: 0 },
  value: { width: 110, marginRight: 5, textAlign: 'center', color: AppColors.white, fontWeight: '700', fontSize: 20 },
});
