import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { overlayStore } from '../../../../core/overlay/overlay_store';

/** Opens a sheet of the profile pages on the light grey background, as the shared sheets open. */
export function showProfileSheet(content: ReactNode): void {
  void overlayStore.push('sheet', content, {
    backgroundColor: AppColors.grayColor.gray100,
    isDismissible: true,
    isDrag: true,
    radius: 48,
  });
}
