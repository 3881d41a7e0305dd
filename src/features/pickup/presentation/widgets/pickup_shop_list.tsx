/*
 * Turns the shops into rows of a windowed list and closes them with one extra row that drives the
 * paging. That row reports through callbacks and holds no shops itself: the parent loads a page
 * and passes a longer list, and the changed count makes the row check again.
 */
import { useEffect, useRef, useState } from 'react';
import { ShopCard } from '../../../common/presentation/widgets/shop_card/shop_card';
import { ShopShimmerCard } from '../../../common/presentation/widgets/shop_card/shop_shimmer_card';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { WindowedList } from '../../../common/presentation/widgets/windowed_list/windowed_list';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';

/**
 * Asks for the next page while it is near the screen, and again whenever a page arrived while it
 * is; a page hidden under another asks for nothing.
 */
function EndItem({
  count,
  hasFetchMore,
  failed,
  onLoadMore,
  onRetry,
}: {
  count: number;
  hasFetchMore: boolean;
  failed: boolean;
  onLoadMore: () => void;
  onRetry: () => void;
}) {
  // Callers pass a new onLoadMore on each draw. The ref keeps the newest one at hand without
  // making it an effect dependency, which would ask for a page on every redraw.
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  // Runs again when hasFetchMore changes, because the box is drawn only while it is true and a new
  // box needs an observer of its own.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Without IntersectionObserver the end counts as near at all times, so pages are asked for one
    // after another until none is left or one fails.
    if (typeof IntersectionObserver !== 'function') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      { rootMargin: '400px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasFetchMore]);
  // The count is a dependency although the body does not read it: when 20 shops become 40 and the
  // end is still near, near does not change, and only the count triggers the next request. A
  // failure holds requests back until it clears.
  useEffect(() => {
    if (near && hasFetchMore && !failed) latest.current();
  }, [near, count, hasFetchMore, failed]);
  if (!hasFetchMore) return null;
  return (
    <div ref={box}>
      {failed ? <RetryCard onRetry={onRetry} testId="pickup-more-retry" /> : <ShopShimmerCard />}
    </div>
  );
}

type Row = { kind: 'shop'; shop: ShopEntity } | { kind: 'end' };

/** The pickup shops as cards with their hours, drawn near the screen only, with one item for paging. */
export function PickupShopList({
  shops,
  hasFetchMore,
  moreFailed,
  onLoadMore,
  onRetry,
  testId,
}: {
  shops: readonly ShopEntity[];
  hasFetchMore: boolean;
  moreFailed: boolean;
  onLoadMore: () => void;
  onRetry: () => void;
  testId: string;
}) {
  // The end row is added even when no page is left; EndItem then draws nothing.
  const rows: Row[] = [...shops.map((shop) => ({ kind: 'shop', shop }) as const), { kind: 'end' }];
  return (
    <div data-testid={testId} data-shop-count={shops.length}>
      <WindowedList
        items={rows}
        keyOf={(row) => (row.kind === 'shop' ? row.shop.id : 'end')}
        estimatedHeight={140}
        gap={8}
        renderItem={(row) =>
          row.kind === 'shop' ? (
            <ShopCard shop={row.shop} showWorkingHours />
          ) : (
            <EndItem
              count={shops.length}
              hasFetchMore={hasFetchMore}
              failed={moreFailed}
              onLoadMore={onLoadMore}
              onRetry={onRetry}
            />
          )
        }
      />
    </div>
  );
}
