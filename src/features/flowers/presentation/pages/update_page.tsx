/*
 * Shows the text of an available update in a bottom sheet, taken from the home controller's state.
 * The update button opens the store link from the environment settings. Whether the update is
 * required decides both the subtitle and whether a button to postpone is drawn.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { Env } from '../../../../core/config/env';
import { MyFunctions } from '../../../../core/util/my_functions';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { HomeBloc } from '../bloc/home/home_bloc';

/** Tells of a newer version and offers the store page; a required one cannot be put aside. */
export function AppUpdatePage() {
  const texts = useTexts();
  // The overlay route this sheet was opened on; the later button pops it to close the sheet.
  const route = useOverlayRoute();
  // Subscribes to the controller's state, so the sheet follows a change of the update entity while
  // it is open.
  const { updateEntity } = useBlocState(useBloc(HomeBloc));
  const green = AppColors.greenColor.value;
  // The update button does not pop the route, so the sheet stays up after the store link is
  // opened. A required update gets the extra subtitle and no later button; an optional one gets an
  // empty subtitle and both buttons.
  return (
    <DefaultBottomSheetContainer
      title={texts.availableUpdate}
      subTitle={updateEntity.required ? texts.updateText : ''}
    >
      <div data-testid="update-prompt" data-required={updateEntity.required}>
        <p
          style={{
            ...textStyleCss(AppTheme.theme.textTheme.titleSmall),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {updateEntity.text()}
        </p>
        <CustomButton
          text={texts.update}
          margin="32px 0 0"
          onTap={() => void MyFunctions.openLink(Env.storeUrl)}
          testId="update-button"
        />
        {!updateEntity.required && (
          <CustomButton
            text={texts.later}
            margin="8px 0"
            color={AppColors.transparent}
            splashColor={AppColors.transparent}
            textColor={green}
            border={`1px solid var(--app-green)`}
            onTap={() => route.pop()}
            testId="update-later"
          />
        )}
      </div>
    </DefaultBottomSheetContainer>
  );
}
