// What other features may use of this one.
export type { AttributeEntity } from './domain/entities/attribute_entity';
export { EXPRESS_CATEGORY_ID } from './domain/entities/product_single_entity';
export type { ProductSingleEntity } from './domain/entities/product_single_entity';
export { VariationEntity } from './domain/entities/variation_entity';
export type { GetVariationsUseCase } from './domain/usecases/get_variations_use_case';
export type { ProductSingleUseCase } from './domain/usecases/product_single_use_case';
