import { AppColors } from '../../core/constants/app_colors';
import { TagChips, type TagChipsLook, type TagChipsProps } from './tag_chips';

const LOOK: TagChipsLook = { text: { fontSize: 17, fontWeight: '600' }, unselectedColor: AppColors.black, radius: 20 };

/** The larger tag chips of the map filters: black semibold text, corners of 20. */
export function SelectedTags(props: TagChipsProps) {
  return <TagChips {...props} look={LOOK} />;
}
