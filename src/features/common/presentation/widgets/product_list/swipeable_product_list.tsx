/*
 * Shows product tiles in a horizontal strip and turns touch and mouse drags into a pull distance
 * past its end. Each gesture records its start in a ref, moves feed the distance to a
 * PullToSeeAll, and the end of the gesture releases it. That object decides when the pull is armed
 * and reports back through callbacks, which set the arrow's size, fire the haptics and open the
 * full list.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { hapticsPort } from '../../../../../platform/haptics';
import { CustomCircleLoader } from '../loaders/custom_circle_loader';
import { ProductCard } from '../product_card/product_card';
import { StripList } from '../strip_list';
import { SvgIcon } from '../svg_icon';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';
import { PULL_THRESHOLD, PullToSeeAll } from './pull_to_see_all';
import './product_list.css';

export interface SwipeableProductListProps {
  onSeeAll: () => void;
  /**
   * Product ids serve as the keys of the tiles, so they must be unique within the strip.
   */
  products: readonly ProductEntity[];
  isDark?: boolean;
  insideCart?: boolean;
  /** Handed to every tile; "" lets each tile use its product's own shop. */
  shopId?: string;
  shopName?: string;
}

/** A mouse drag longer than this is a scroll, not a tap on a tile. */
const DRAG_SLOP = 6;

/** A horizontal product strip; pulling it past its end opens the full list. */
export function SwipeableProductList({
  onSeeAll,
  products,
  isDark = false,
  insideCart = false,
  shopId = '',
  shopName = '',
}: SwipeableProductListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(0);
  // Holds the newest callback, because the tracker below is built once and would otherwise keep
  // calling the one from the first render.
  const seeAll = useRef(onSeeAll);
  seeAll.current = onSeeAll;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Kept across renders: each change of extent renders the strip again, and a new tracker would
  // forget its extent and armed state in the middle of a pull.
  const pull = useMemo(
    () =>
      new PullToSeeAll({
        onExtent: setExtent,
        onArmed: () => {
          hapticsPort.get().impact('heavy');
          timers.current.push(setTimeout(() => hapticsPort.get().impact('medium'), 200));
        },
        onSeeAll: () => seeAll.current(),
      }),
    [],
  );
  // Stops a second pulse still waiting when the strip unmounts; clearing a timer that has already
  // fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Where a touch or a mouse drag began: its x and the strip's scroll offset then.
  const drag = useRef<{ x: number; scroll: number; moved: boolean; mouse: boolean } | null>(null);

  /** The part of a drag that lies beyond the end of the strip. */
  const overscroll = (x: number) => {
    const element = list.current;
    const start = drag.current;
    if (!element || !start) return 0;
    const max = element.scrollWidth - element.clientWidth;
    // The drag first uses up the scroll distance left at its start; only the rest counts. With max
    // 600, a start at scroll 550 and x 300, moving to x 200 gives 100 - 50 = 50. A negative result
    // means the end is not passed, and the tracker clamps it to 0.
    return start.x - x - (max - start.scroll);
  };

  const move = (x: number) => {
    const start = drag.current;
    const element = list.current;
    if (!start || !element) return;
    // Stays true once set, so a drag that returns to its starting point still does not count as a
    // tap.
    if (Math.abs(start.x - x) > DRAG_SLOP) start.moved = true;
    // A mouse drag does not scroll an element by itself, so the offset is set here; touch
    // scrolling is left to the browser.
    if (start.mouse) element.scrollLeft = start.scroll + start.x - x;
    pull.pull(overscroll(x));
  };

  // Release reports extent 0 first and then, if the pull was armed, opens the list.
  const end = () => {
    drag.current = null;
    pull.release();
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || !list.current) return;
    drag.current = {
      x: touch.clientX,
      scroll: list.current.scrollLeft,
      moved: false,
      mouse: false,
    };
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientX);
  };

  const onPointerDown = (event: PointerEvent) => {
    // Touches raise pointer events as well; letting only the mouse's main button through keeps the
    // touch handlers from being doubled.
    if (event.pointerType !== 'mouse' || event.button !== 0 || !list.current) return;
    drag.current = { x: event.clientX, scroll: list.current.scrollLeft, moved: false, mouse: true };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag.current?.mouse) move(event.clientX);
  };
  const onPointerUp = () => {
    const start = drag.current;
    // Without a mouse drag under way there is nothing to end, so a plain hover or a touch pointer
    // does not release the pull.
    if (!start?.mouse) return;
    // A drag ends without tapping the tile it began on.
    if (start.moved) {
      const swallow = (click: Event) => click.stopPropagation();
      // The click follows the pointer's release, so it is caught on the window in the capture
      // phase, before it reaches a tile.
      window.addEventListener('click', swallow, { capture: true, once: true });
      // A drag may end without a click; removing the listener right afterwards keeps it from
      // swallowing the next real tap.
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    }
    end();
  };

  // Equality is enough because the tracker caps the extent at the threshold; at 80 the loader
  // replaces the arrow, in a box 80 wide and 50 high.
  const full = extent === PULL_THRESHOLD;
  return (
    <div className="swipeable-list" data-testid="swipeable-product-list">
      <StripList
        ref={list}
        className="swipeable-list__items"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerLeave={() => drag.current?.mouse && onPointerUp()}
      >
        {products.map((product) => (
          <ProductCard
            key={product.id}
            product={product}
            isDark={isDark}
            insideCart={insideCart}
            shopId={shopId}
            shopName={shopName}
          />
        ))}
      </StripList>
      <div
        className="swipeable-list__arrow"
        data-testid="swipeable-arrow"
        data-pulled={extent > 0}
        style={{ width: extent, height: extent * 0.625 }}
      >
        {extent > 0 &&
          (full ? (
            <CustomCircleLoader color={AppColors.greenColor.value} size={24} />
          ) : (
            <SvgIcon path="assets/icons/18/arrow_right.svg" color={AppColors.grayColor.value} />
          ))}
      </div>
    </div>
  );
}
