/*
 * Lets the customer pick a delivery region, passes the choice to the map bloc and closes shortly
 * afterwards. Picking another region while the cart holds goods first raises a question, and only
 * agreement empties the cart and selects. The cart is reached solely through the guard handed in
 * by the opener. On opening, the chips glide towards the current region; that animation and the
 * closing timer are both stopped when the sheet goes away.
 */
import { useEffect, useRef } from 'react';
import type { RegionCartGuard } from '../../region_cart_guard';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { CustomBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { DefaultBottomSheetContainer } from '../../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { showChangeLocationQuestion } from '../../../../common/presentation/widgets/bottom_sheets/change_location_question';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import type { RegionEntity } from '../../../domain/entities/region_entity';
import { MapBloc } from '../../bloc/map_bloc';
import { SelectRegionEvent } from '../../bloc/map_event';
import './regions_bottom_widget.css';

/** The scroll offset given to each chip before the current one, whatever its real width. */
const CHIP_OFFSET = 80;
const SCROLL_MS = 300;
/** How long the sheet stays after a region is selected. */
const CLOSE_DELAY_MS = 200;

/**
 * Slow at both ends and fast in the middle: 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75 gives
 * 0.9375.
 */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls an element horizontally to `target` over `ms`; gives a function that stops it. */
function animateScrollLeft(element: HTMLElement, target: number, ms: number): () => void {
  const start = element.scrollLeft;
  const began = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1, so a late last frame lands on the target instead of past it, and the loop ends.
    // From 0 to 240 over 300 ms, the offset after 150 ms is 120.
    const t = Math.min(1, (now - began) / ms);
    element.scrollLeft = start + (target - start) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // `frame` is replaced with each request, so this cancels whichever frame is pending; after the
  // end it does nothing.
  return () => cancelAnimationFrame(frame);
}

/** The delivery region chooser: one chip per region, the current one green. */
export function RegionsBottomWidget({ cart }: { cart: RegionCartGuard }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const mapBloc = useBloc(MapBloc);
  const { regionList, currentRegion } = useBlocState(mapBloc);
  const chips = useRef<HTMLDivElement>(null);
  // Kept in a ref so that setting it causes no render and the cleanup reads the latest timer.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Read from the bloc directly, not from the render's values, so the effect depends on the bloc
    // alone and a new selection does not start the scroll again.
    const { regionList, currentRegion } = mapBloc.state;
    const index = regionList.findIndex((region) => region.id === currentRegion.id);
    const element = chips.current;
    // The fourth chip, index 3, gives a target of 240, and the first gives 0. When the current
    // region is not in the list the index is -1 and nothing scrolls.
    const stopScroll =
      index >= 0 && element ? animateScrollLeft(element, index * CHIP_OFFSET, SCROLL_MS) : null;
    // Without clearing the timer, a sheet closed by other means within the 200 ms would still call
    // `pop` afterwards.
    return () => {
      stopScroll?.();
      clearTimeout(closeTimer.current);
    };
  }, [mapBloc]);

  const select = (region: RegionEntity) => {
    mapBloc.add(new SelectRegionEvent(region, false));
    // A second tap within the delay replaces the timer, so the sheet is popped once, 200 ms after
    // the last tap.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => route.pop(), CLOSE_DELAY_MS);
  };

  const onChipTap = (region: RegionEntity) => {
    const shop = cart.heldShop();
    // An empty cart or a tap on the region already chosen skips the question; the event is still
    // sent and the sheet still closes.
    if (shop !== null && currentRegion.id !== region.id) {
      void showChangeLocationQuestion(shop, (close) => {
        // Runs when the question calls back: the cart is emptied before the region changes, and
        // `close` comes last. Without that call, both the cart and the region stay as they were.
        cart.clear();
        select(region);
        close();
      });
      return;
    }
    select(region);
  };

  const chipText = AppTheme.theme.textTheme.titleSmall;
  return (
    <DefaultBottomSheetContainer
      title={texts.whereDeliveryAddress}
      subTitle={texts.approximateRegion}
    >
      <div className="regions-sheet__chips" ref={chips} data-testid="regions-sheet">
        {regionList.map((region) => {
          const current = region.id === currentRegion.id;
          return (
            <button
              key={region.id}
              type="button"
              className="regions-sheet__chip"
              data-testid={`region-chip-${region.id}`}
              aria-pressed={current}
              style={{
                ...textStyleCss(withColor(chipText, current ? AppColors.white : AppColors.black)),
                backgroundColor: cssColor(
                  current ? AppColors.greenColor.shade('700') : AppColors.grayColor.gray100,
                ),
              }}
              onClick={() => onChipTap(region)}
            >
              {region.name()}
            </button>
          );
        })}
      </div>
    </DefaultBottomSheetContainer>
  );
}

/** Opens the region chooser the top bars show; it is not waited for. */
export function showRegionsBottomSheet(cart: RegionCartGuard): void {
  void CustomBottomSheet.showCustomBottomSheet(<RegionsBottomWidget cart={cart} />, {
    backgroundColor: AppColors.grayColor.gray100,
    radius: 32,
  });
}
