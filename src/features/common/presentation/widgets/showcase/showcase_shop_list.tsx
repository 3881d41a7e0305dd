import { SubmissionStatus } from '../../../../../core/config/enums';
import type { ShopEntity } from '../../../../flowers/domain/entities/shop_entity';
import { CrossFade } from '../cross_fade';
import { RetryCard } from '../retry_card/retry_card';
import { ShopCard } from '../shop_card/shop_card';
import { ShopShimmerCard } from '../shop_card/shop_shimmer_card';
import { WindowedList } from '../windowed_list/windowed_list';
import { useNearViewport } from './list_end';
import './showcase.css';

/** About the height of a shop card with its goods strip; rows are measured once drawn. */
const SHOP_ROW_HEIGHT = 320;
const shopKey = (shop: ShopEntity) => shop.id;
const shopRow = (shop: ShopEntity) => <ShopCard shop={shop} />;

export interface ShowcaseShopListProps {
  shops: readonly ShopEntity[];
  hasMore: boolean;
  /** The last next page failed: a retry instead of the placeholder, no more asking. */
  failed: boolean;
  onMore: () => void;
  testId: string;
  /** The test id of the drawn rows' list. */
  listTestId: string;
  /** The test id of the end slot, followed by "-more" or "-end". */
  endTestId: string;
}

/**
 * The endless shop list of a showcase page: only the tiles near the screen are in the document,
 * and the end slot asks for the next page whenever it is built near the screen.
 */
export function ShowcaseShopList({
  shops,
  hasMore,
  failed,
  onMore,
  testId,
  listTestId,
  endTestId,
}: ShowcaseShopListProps) {
  const endRef = useNearViewport(hasMore && !failed, onMore);
  return (
    <div className="home-shops" data-testid={testId}>
      <WindowedList
        items={shops}
        keyOf={shopKey}
        renderItem={shopRow}
        estimatedHeight={SHOP_ROW_HEIGHT}
        gap={8}
        testId={listTestId}
      />
      <div
        ref={endRef}
        data-testid={hasMore ? `${endTestId}-more` : `${endTestId}-end`}
        data-count={shops.length}
      >
        {hasMore &&
          (failed ? (
            <RetryCard onRetry={onMore} testId={`${endTestId}-more-retry`} />
          ) : (
            <ShopShimmerCard />
          ))}
      </div>
    </div>
  );
}

/** A showcase's shop list under its sections: nothing until a first page with shops arrived. */
export function ShowcaseShops({
  status,
  ...list
}: ShowcaseShopListProps & { status: SubmissionStatus }) {
  const shown = status === SubmissionStatus.success && list.shops.length > 0;
  return <CrossFade id={String(shown)}>{shown && <ShowcaseShopList {...list} />}</CrossFade>;
}
