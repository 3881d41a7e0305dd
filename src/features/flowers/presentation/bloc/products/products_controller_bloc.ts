/*
 * Loads a section's products with one request and puts them into the state in shuffled order,
 * along with the section they belong to. A failed result goes through settleFailedLoad under the
 * section's id, with a callback that adds the same event again.
 */
import { Bloc } from '../../../../../core/bloc';
import { settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import type { RetryService } from '../../../../../core/services/retry_service';
import type { GetProductsListUseCase } from '../../../../catalog';
import { sectionProducts } from '../../../domain/showcase_requests';
import { shuffled } from '../../../../../core/util/shuffle';
import {
  InitialProductsControllerEvent,
  type ProductsControllerEvent,
} from './products_controller_event';
import { ProductsControllerState } from './products_controller_state';

/** The products of one showcase section. */
export class ProductsControllerBloc extends Bloc<ProductsControllerEvent, ProductsControllerState> {
  constructor(
    private readonly getProductsList: GetProductsListUseCase,
    private readonly retries: RetryService,
  ) {
    super(new ProductsControllerState());
    this.on(InitialProductsControllerEvent, async (event, emit) => {
      // Products of an earlier load remain in the state until a success replaces them.
      emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
      const result = await this.getProductsList.call(sectionProducts(event.dynamicEntity));
      // The shuffle happens once per successful load, so the order holds until the next one.
      if (result.isRight) {
        emit(
          this.state.copyWith({
            status: SubmissionStatus.success,
            products: shuffled(result.right.items),
            dynamicEntity: event.dynamicEntity,
          }),
        );
      } else if (
        await settleFailedLoad(
          result.left,
          this.retries,
          event.dynamicEntity.id,
          () => this.add(event),
          this,
        )
      ) {
        // Emitted only when settleFailedLoad resolves to true; the products and their section are
        // left unchanged.
        emit(this.state.copyWith({ status: SubmissionStatus.failure }));
      }
    });
  }
}
