import {
  builtInTexts,
  LocaleEntity,
  type LocaleTexts,
} from '../core/util/custom_localization/locale_entity';

/** A text record with English test texts for the keys the helpers read. */
export function testTexts(overrides: Partial<LocaleTexts> = {}): LocaleEntity {
  return new LocaleEntity({
    ...builtInTexts,
    minute: '{} min',
    hour: 'hour',
    hours: 'hours',
    openUntil: 'open until {}',
    closeToday: 'closed until {}',
    open24: 'open 24/7',
    today: 'Today',
    tomorrow: 'Tomorrow',
    from: 'from',
    k: 'k',
    mln: 'mln',
    atTheChest: 'chest',
    atTheBack: 'back',
    atTheFront: 'front',
    ...overrides,
  });
}
