import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';

export abstract class ProductsControllerEvent {}

/** Loads the products of the section. */
export class InitialProductsControllerEvent extends ProductsControllerEvent {
  constructor(readonly dynamicEntity: DynamicEntity) {
    super();
  }
}
