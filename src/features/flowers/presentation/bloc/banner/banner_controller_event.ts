import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';

export abstract class BannerControllerEvent {}

/** Loads the banners of the section. */
export class InitialBannerControllerEvent extends BannerControllerEvent {
  constructor(readonly dynamicEntity: DynamicEntity) {
    super();
  }
}

/** Reports a tap on a banner. */
export class ClickBanner extends BannerControllerEvent {
  constructor(readonly bannerId: string) {
    super();
  }
}
