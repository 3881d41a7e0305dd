/*
 * Gets the PickupBloc through useBloc and takes no props, so both sheets of the map screen can
 * place it unchanged. Its taps add events or pop the route and keep no state here.
 */
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { appRouter } from '../../../../core/routing/app_router';
import { SvgButton } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { PickupBloc } from '../bloc/pickup_bloc';
import { ClearSelectedShop, FindMe } from '../bloc/pickup_event';

/** The map's two buttons over the sheet: close the shop (or leave) at the start, find me at the end. */
export function ControlBar() {
  const texts = useTexts();
  const bloc = useBloc(PickupBloc);
  // An empty id means no shop is selected. The selector yields a plain boolean, which changes when
  // a shop is chosen or dropped, not with every list or map update.
  const selected = useBlocSelector(bloc, (state) => state.selectedShop.id !== '');
  return (
    <div className="pickup-control-bar">
      <span className="pickup-round-button">
        <SvgButton
          path={selected ? 'assets/icons/close.svg' : 'assets/icons/18/chevron_left_18.svg'}
          size={18}
          color={AppColors.black}
          padding={15}
          label={texts.close}
          testId={selected ? 'pickup-close-shop' : 'pickup-back'}
          onTap={() => {
            // Reads the bloc's state at the moment of the tap, not the value of the last draw, so
            // a shop selected in between is closed and the page is not left by mistake.
            if (bloc.state.selectedShop.id !== '') bloc.add(new ClearSelectedShop());
            else appRouter.pop();
          }}
        />
      </span>
      <span className="pickup-round-button">
        <SvgButton
          path="assets/icons/18/location-arrow18.svg"
          size={18}
          color={AppColors.black}
          padding={15}
          label={texts.location}
          testId="pickup-find-me"
          onTap={() => bloc.add(new FindMe())}
        />
      </span>
    </div>
  );
}
