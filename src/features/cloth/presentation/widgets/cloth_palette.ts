/*
 * Offers shades from AppColors as CSS strings. They are getters, so a shade is looked up and
 * converted at each read, not once when the module loads.
 */
import { AppColors, cssColor } from '../../../../core/config/app_colors';

/** The designer's colours as CSS values. */
export const palette = {
  get green() {
    return cssColor(AppColors.greenColor.shade('700'));
  },
  get gray100() {
    return cssColor(AppColors.grayColor.shade('100'));
  },
  get gray200() {
    return cssColor(AppColors.grayColor.shade('200'));
  },
  get gray300() {
    return cssColor(AppColors.grayColor.shade('300'));
  },
  get gray500() {
    return cssColor(AppColors.grayColor.shade('500'));
  },
  get red() {
    return cssColor(AppColors.redColor.shade('700'));
  },
};
