import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme } from '../../../../../core/config/app_theme';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { CustomButton } from '../buttons/custom_button';
import { GreenTextSpan } from '../green_text_span';
import { useTexts } from '../use_texts';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { DefaultBottomSheetContainer } from './default_bottom_sheet_container';

/** Closes the question; a second call does nothing. */
export type CloseQuestion = () => void;

/** Asks whether to empty the cart of a shop that does not serve the chosen place. */
function ChangeLocationQuestion({
  shopName,
  onClear,
}: {
  shopName: string;
  onClear: (close: CloseQuestion) => void;
}) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const gray = AppColors.grayColor;
  return (
    <DefaultBottomSheetContainer
      title={texts.changeLocation}
      richText={
        <GreenTextSpan
          text={texts.notServeInThisLocation}
          args={[shopName]}
          style={AppTheme.theme.textTheme.titleSmall}
          maxLines={3}
        />
      }
    >
      <div className="sheet-buttons">
        <CustomButton
          text={texts.clearCard}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.redColor.value}
          width="100%"
          testId="change-location-clear"
          onTap={() => onClear(() => route.pop())}
        />
        <CustomButton
          text={texts.notChangeLocation}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.black}
          width="100%"
          testId="change-location-keep"
          firstFocus
          onTap={() => route.pop()}
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}

/**
 * The change-location question. "Keep" closes it; "clear" hands the caller the closing, so that the
 * caller closes it at once or only when its own work is done. Completes when the question closes.
 */
export async function showChangeLocationQuestion(
  shopName: string,
  onClear: (close: CloseQuestion) => void,
): Promise<void> {
  await CustomBottomSheet.showCustomBottomSheet(
    <ChangeLocationQuestion shopName={shopName} onClear={onClear} />,
  );
}
