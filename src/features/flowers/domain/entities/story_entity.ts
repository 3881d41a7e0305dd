/*
 * Bundles the texts, picture, background and button of a story with its seen mark. The title and
 * description are ImageEntity values like the picture, not plain strings, and the button's target
 * sits in `action`.
 */
import { Data, type Props } from '../../../../core/util/value';
import type { ImageEntity } from './image_entity';
import type { StoryActionEntity } from './story_action_entity';

/** One story of the home screen's strip. */
export class StoryEntity extends Data {
  declare readonly id: string;
  declare readonly title: ImageEntity;
  declare readonly description: ImageEntity;
  declare readonly image: ImageEntity;
  declare readonly hasSeen: boolean;
  declare readonly bgColor: string;
  declare readonly action: StoryActionEntity;

  constructor(fields: Props<StoryEntity>) {
    super();
    Object.assign(this, fields);
  }
}
