import { DynamicEntity } from '../../domain/entities/dynamic_entity';

/** A section with every text empty, an empty query and no premium look. */
export const emptyDynamicEntity = new DynamicEntity({
  id: '',
  route: '',
  query: {},
  name: '',
  description: '',
  widgetType: '',
  isPremium: false,
});
