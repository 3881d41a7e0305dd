import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { toRemoteImg } from '../../../../../core/util/extensions/string_extension';
import { CustomImageView } from '../images/custom_image_view';
import './avatar_stack.css';

/** Pictures before the "+" place. */
const MAX_AVATARS = 5;

/** Round pictures overlapping within 60 px, with a "+" count for those that do not fit. */
export function AvatarStack({ pictures }: { pictures: readonly string[] }) {
  const overflow = pictures.length > MAX_AVATARS;
  const shown = overflow ? pictures.slice(0, MAX_AVATARS - 1) : pictures;
  const places = shown.length + (overflow ? 1 : 0);
  // Each place overlaps the one before it by up to half its width, within a strip 60 wide.
  const step = places > 1 ? Math.min(20, (60 - 40) / (places - 1)) : 0;
  return (
    <div className="avatar-stack" data-testid="avatar-stack">
      {shown.map((picture, i) => (
        <span key={i} className="avatar-stack__avatar" style={{ left: i * step }}>
          <CustomImageView imagePath={toRemoteImg(picture)} width={40} height={40} radius={20} />
        </span>
      ))}
      {overflow && (
        <span
          className="avatar-stack__avatar avatar-stack__more"
          style={{
            left: shown.length * step,
            ...textStyleCss(withColor(AppTheme.theme.textTheme.titleLarge, AppColors.white)),
          }}
        >
          {`+${pictures.length - shown.length}`}
        </span>
      )}
    </div>
  );
}
