import { AppColors } from '../../core/constants/app_colors';
import { TagChips, type TagChipsLook, type TagChipsProps } from './tag_chips';

const LOOK: TagChipsLook = { text: { fontSize: 13 }, unselectedColor: AppColors.grey, radius: 12 };

/** The tag chips of the coupon list: small grey text, corners of 12. */
export function SelectedCouponsTags(props: TagChipsProps) {
  return <TagChips {...props} look={LOOK} />;
}
