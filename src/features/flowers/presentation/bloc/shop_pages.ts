import { left, right, type Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import { PagedList } from '../../../../core/paging/paged_list';
import type { ApiParams } from '../../../../core/usecases/params';
import { shuffled, type RandomSource } from '../../../../core/util/shuffle';
import type { ShopEntity } from '../../domain/entities/shop_entity';
import type { GetShopsListUseCase } from '../../../catalog';

/** A page of shops applied to a list: the list to show and whether the server holds more. */
export interface ShopsPage {
  readonly shops: readonly ShopEntity[];
  readonly hasMore: boolean;
}

/**
 * The endless shop list of a showcase page: the first page comes in a random order, further pages
 * are appended in server order. Answers that belong to a replaced list come back as null.
 */
export class ShopPages {
  private readonly pages: PagedList;

  constructor(
    private readonly getShopsList: GetShopsListUseCase,
    private readonly params: (page: number, limit: number) => ApiParams,
    limit: number,
    private readonly random: RandomSource = Math.random,
  ) {
    this.pages = new PagedList(limit);
  }

  async first(): Promise<Either<Failure, ShopsPage> | null> {
    const result = await this.pages.first((page) =>
      this.getShopsList.call(this.params(page.page, page.limit)),
    );
    if (result === null) return null;
    return result.fold(
      (failure) => left(failure),
      ({ items, totalCount }) =>
        right({ shops: shuffled(items, this.random), hasMore: items.length < totalCount }),
    );
  }

  /** Page `page`, appended to the shops `held` when its answer arrives. */
  async next(
    page: number,
    held: () => readonly ShopEntity[],
  ): Promise<Either<Failure, ShopsPage> | null> {
    const result = await this.pages.next(page, (request) =>
      this.getShopsList.call(this.params(request.page, request.limit)),
    );
    if (result === null) return null;
    return result.fold(
      (failure) => left(failure),
      ({ items, totalCount }) => {
        const shops = [...held(), ...items];
        return right({ shops, hasMore: shops.length < totalCount });
      },
    );
  }
}
