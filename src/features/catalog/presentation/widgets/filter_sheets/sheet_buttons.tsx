/*
 * Draws the pair of buttons that the price and rating sheets share, clear first and apply second.
 * It keeps no state and closes nothing itself: the sheet's callbacks must both update the filter
 * bloc and pop the route.
 */
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';

/** The clear and apply buttons of a filter sheet, side by side. */
export function SheetButtons({ onClear, onApply }: { onClear: () => void; onApply: () => void }) {
  const texts = useTexts();
  const gray = AppColors.grayColor;
  return (
    <div className="filter-sheet__buttons">
      <CustomButton
        text={texts.clearFilter}
        color={gray.gray100}
        splashColor={gray.gray200}
        textColor={AppColors.redColor.value}
        border={`1px solid ${cssColor(gray.gray200)}`}
        onTap={onClear}
        testId="filter-sheet-clear"
      />
      <CustomButton text={texts.use} onTap={onApply} testId="filter-sheet-apply" />
    </div>
  );
}
