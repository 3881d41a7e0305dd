/*
 * Offers the two showcases and a cancel button in a bottom sheet. The current choice is read from
 * the controller, and each of the three buttons sends a SelectMarketType event and pops the sheet.
 * The filter bar listens to the same controller, so its chips follow without a result being
 * returned from the sheet.
 */
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { MarketType } from '../../../../../core/config/enums';
import type { FilterControllerBloc } from '../../bloc/filter/filter_controller_bloc';
import { SelectMarketType } from '../../bloc/filter/filter_controller_event';
import { DefaultBottomSheetContainer } from '../../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { SvgIcon } from '../../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';

/**
 * A sheet button with a check mark on the chosen option. It holds no state: the parent decides
 * which option is chosen.
 */
function OptionButton({
  label,
  isChosen,
  onTap,
  testId,
}: {
  label: string;
  isChosen: boolean;
  onTap: () => void;
  testId: string;
}) {
  const gray = AppColors.grayColor;
  const style = AppTheme.theme.textTheme.headlineMedium;
  // The color props are spread in only for an option that is not chosen. A chosen one omits them
  // altogether, leaving CustomButton to its own default colors, against which the label and check
  // mark are drawn in white.
  return (
    <CustomButton
      text={label}
      onTap={onTap}
      testId={testId}
      padding="0 20px"
      {...(isChosen ? {} : { color: gray.gray100, splashColor: gray.gray200 })}
      child={
        <span className="sheet-option-row">
          <span
            style={textStyleCss(withColor(style, isChosen ? AppColors.white : AppColors.black))}
          >
            {label}
          </span>
          {isChosen && (
            <SvgIcon path="assets/icons/18/check18.svg" size={18} color={AppColors.white} />
          )}
        </span>
      }
    />
  );
}

/** The showcase-type sheet of the filter bar. */
export function MarketTypeSelection({ bloc }: { bloc: FilterControllerBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const { marketType } = useBlocState(bloc);
  const gray = AppColors.grayColor;
  // A tap applies the choice immediately, so there is no confirm step. Tapping the option already
  // chosen sends the same type again.
  const choose = (type: MarketType) => {
    bloc.add(new SelectMarketType(type));
    route.pop();
  };
  // Cancel does more than close the sheet: it selects the empty type. After gifts, for example, it
  // returns the bar's type chip to its generic label and hides the category chip. Neither option
  // is marked while the type is empty.
  return (
    <DefaultBottomSheetContainer title={texts.select}>
      <div className="market-type-selection">
        <OptionButton
          label={texts.flowers}
          isChosen={marketType === MarketType.vimora}
          onTap={() => choose(MarketType.vimora)}
          testId="market-type-flowers"
        />
        <OptionButton
          label={texts.gifts}
          isChosen={marketType === MarketType.market}
          onTap={() => choose(MarketType.market)}
          testId="market-type-gifts"
        />
        <div className="market-type-selection__cancel">
          <CustomButton
            text={texts.cancel}
            color={gray.gray100}
            splashColor={gray.gray200}
            textColor={AppColors.black}
            onTap={() => choose(MarketType.empty)}
            testId="market-type-cancel"
          />
        </div>
      </div>
    </DefaultBottomSheetContainer>
  );
}
