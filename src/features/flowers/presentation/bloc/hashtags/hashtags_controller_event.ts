import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';

export abstract class HashtagsControllerEvent {}

/** Loads the hashtags of the section. */
export class InitialHashtagsControllerEvent extends HashtagsControllerEvent {
  constructor(readonly dynamicEntity: DynamicEntity) {
    super();
  }
}
