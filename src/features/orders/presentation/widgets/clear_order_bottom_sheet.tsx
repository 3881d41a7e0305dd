import { PopUpStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrdersBloc } from '../bloc/orders/orders_bloc';
import { SHEET_ICON, SheetButtons } from './order_sheet_buttons';
import { DeleteAllOrders } from '../bloc/orders/orders_event';

/** Asks before the finished orders are cleared. */
export function ClearOrderBottomSheet({ bloc }: { bloc: OrdersBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const confirm = () =>
    bloc.add(
      new DeleteAllOrders(
        () => route.pop(),
        (message) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, message),
      ),
    );
  return (
    <DefaultBottomSheetContainer
      svgIcon={SHEET_ICON}
      title={texts.clearOrder}
      subTitle={texts.clearOrderDesc}
    >
      <SheetButtons
        confirm={texts.yesClear}
        onConfirm={confirm}
        bloc={bloc}
        testId="clear-orders"
      />
    </DefaultBottomSheetContainer>
  );
}
