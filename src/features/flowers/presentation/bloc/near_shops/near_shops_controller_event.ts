import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';

export abstract class NearShopsControllerEvent {}

/** Loads the shops near the customer for the section. */
export class InitialNearShopsControllerEvent extends NearShopsControllerEvent {
  constructor(readonly dynamicEntity: DynamicEntity) {
    super();
  }
}
