import type { LocaleEntity } from '../../../core/util/custom_localization/locale_entity';
import { Data } from '../../../core/util/value';

/** One tab of the tab bar. */
export class NavigationBarModel extends Data {
  constructor(
    readonly tabIndex: number,
    readonly tabTitle: string,
    /** Asset path of the animated icon. */
    readonly iconAsset: string,
  ) {
    super();
  }
}

/** The five tabs in order, titled in the current language. */
export function navigationLabels(texts: LocaleEntity): readonly NavigationBarModel[] {
  return [
    new NavigationBarModel(0, texts.flowers, 'assets/rives/flower.riv'),
    new NavigationBarModel(1, texts.gift, 'assets/rives/gift.riv'),
    new NavigationBarModel(2, texts.catalog, 'assets/rives/search.riv'),
    new NavigationBarModel(3, texts.cart, 'assets/rives/cart.riv'),
    new NavigationBarModel(4, texts.profile, 'assets/rives/vimora_icon.riv'),
  ];
}
