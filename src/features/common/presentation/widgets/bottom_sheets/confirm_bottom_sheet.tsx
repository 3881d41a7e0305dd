import type { ReactNode } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { CustomButton } from '../buttons/custom_button';
import { useTexts } from '../use_texts';
import { DefaultBottomSheetContainer } from './default_bottom_sheet_container';

/** Red on the sheet's light grey, dark enough to read. */
export const DANGER_TEXT = AppColors.redColor.shade('700');

const RED_FILL = 0xffdc2626;
const RED_PRESS = 0xffb91c1c;

export interface ConfirmBottomSheetProps {
  title: string;
  subTitle?: string;
  description?: string;
  richText?: ReactNode;
  /** The confirming button's caption; the other one always cancels and closes. */
  confirmText: string;
  onConfirm: () => void;
  /** The confirming button shows a loader. */
  busy?: boolean;
  disabled?: boolean;
  /** "danger": red caption on grey; "filled": white caption on red. */
  tone?: 'danger' | 'filled';
  /** Taps right after a let-through tap are dropped. */
  debounced?: boolean;
  /** The buttons are "<testId>-confirm" and "<testId>-cancel". */
  testId: string;
}

/** A question with a warning icon, a confirming button and a cancelling one. */
export function ConfirmBottomSheet({
  title,
  subTitle = '',
  description = '',
  richText,
  confirmText,
  onConfirm,
  busy = false,
  disabled = false,
  tone = 'danger',
  debounced = false,
  testId,
}: ConfirmBottomSheetProps) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const gray = AppColors.grayColor;
  const look =
    tone === 'filled'
      ? { color: RED_FILL, splashColor: RED_PRESS }
      : {
          color: gray.gray100,
          splashColor: gray.gray200,
          textColor: DANGER_TEXT,
          loaderColor: DANGER_TEXT,
        };
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/circle-exclamation.svg"
      title={title}
      subTitle={subTitle}
      description={description}
      richText={richText}
    >
      <div className="sheet-buttons">
        <CustomButton
          text={confirmText}
          onTap={onConfirm}
          {...look}
          isLoading={busy}
          isDisabled={disabled}
          disabledColor={gray.gray100}
          disabledTextColor={gray.gray600}
          isDebounced={debounced}
          testId={`${testId}-confirm`}
        />
        <CustomButton
          text={texts.noCancel}
          onTap={() => route.pop()}
          color={AppColors.white}
          splashColor={gray.gray100}
          textColor={AppColors.black}
          testId={`${testId}-cancel`}
          firstFocus
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
