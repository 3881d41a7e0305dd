/*
 * Puts a yes-or-no question into the shared sheet frame and reports the answer through the value
 * the overlay route is popped with. The continue button pops with the string 'Increase' and the
 * cancel button pops with no value, so the opener has to compare the result with exactly that
 * string. The cancel button carries the first-focus mark.
 */
import { AppColors } from '../../../../../core/config/app_colors';
import { CustomButton } from '../buttons/custom_button';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { useTexts } from '../use_texts';
import { DefaultBottomSheetContainer } from './default_bottom_sheet_container';

/** Warns that ready-made and made-to-order flowers would be mixed; closes with "Increase" to go on. */
export function ExpressOrderBottomSheet({ cancelText }: { cancelText: string }) {
  const texts = useTexts();
  // Popping this route both closes the sheet and delivers the answer, so neither button needs a
  // callback from the opener.
  const route = useOverlayRoute();
  const gray = AppColors.grayColor;
  return (
    <DefaultBottomSheetContainer title={texts.expressOrder} subTitle={texts.onlyExpressProduct}>
      <div className="sheet-buttons">
        <CustomButton
          text={texts.continueProcess}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.greenColor.value}
          testId="express-continue"
          onTap={() => route.pop('Increase')}
        />
        <CustomButton
          text={cancelText}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.black}
          testId="express-cancel"
          firstFocus
          onTap={() => route.pop()}
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
