/*
 * Shows the current region's name from MapBloc as a tappable row, with a shimmer in its place
 * until the region has been found. A press recolours the row, and a tap gives a light haptic
 * before calling the handler passed in. The row itself opens nothing.
 */
import { useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { MyFunctions } from '../../../../../core/util/my_functions';
import { hapticsPort } from '../../../../../platform/haptics';
import { ShimmerWidget } from '../../../../common/presentation/widgets/shimmer_widget';
import { SvgIcon } from '../../../../common/presentation/widgets/svg_icon';
import { MapBloc } from '../../../../map';
import { CrossFade } from '../../../../common/presentation/widgets/cross_fade';
import '../../../../common/presentation/widgets/showcase/showcase.css';
import { buttonRole } from '../../../../common/presentation/widgets/button_role';

/**
 * Without a handler the row still changes colour and gives the haptic, but a tap leads nowhere.
 */
export interface HomeAppbarProps {
  /** Opens the region chooser. */
  onTap?: () => void;
}

/** The region row of the showcases: the delivery region's name, green while pressed. */
export function HomeAppbar({ onTap }: HomeAppbarProps) {
  const mapBloc = useBloc(MapBloc);
  // A region search that failed gives found = false just like one still running, so both show the
  // shimmer.
  const { found, name } = useBlocSelector(mapBloc, (state) => ({
    found: state.findRegionStatus === SubmissionStatus.success,
    name: state.currentRegion.name(),
  }));
  // Set on pointer down and cleared on up, leave and cancel. A finger that slides off the row, or
  // a scroll that takes over the gesture, may bring no up event here, and the row would stay green
  // without the last two.
  const [pressed, setPressed] = useState(false);
  const color = pressed ? AppColors.greenColor.value : AppColors.black;
  return (
    <CrossFade id={String(found)} durationMs={300}>
      {found ? (
        <div
          className="home-appbar"
          {...buttonRole}
          data-testid="home-region"
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          onClick={() => {
            hapticsPort.get().impact('light');
            onTap?.();
          }}
        >
          <SvgIcon path="assets/icons/18/location_18.svg" size={18} color={color} />
          <span
            className="one-line"
            style={textStyleCss(withColor(AppTheme.theme.textTheme.headlineMedium, color))}
          >
            {MyFunctions.validAddress(name)}
          </span>
          <SvgIcon path="assets/icons/14/chevron_down14.svg" size={14} color={color} />
        </div>
      ) : (
        <ShimmerWidget width={250} height={22} radius={12} />
      )}
    </CrossFade>
  );
}
