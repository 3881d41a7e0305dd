import { textByLanguage } from '../../../../core/util/text_by_language';
import { Data, type Props } from '../../../../core/util/value';

const DEFAULT_BG_COLOR = '22C55E';

/** The ARGB value of `alpha` followed by six hexadecimal digits; the default colour when they are not. */
function argb(alpha: number, rgb: string): number {
  const digits = /^[0-9a-fA-F]{6}$/.test(rgb) ? rgb : DEFAULT_BG_COLOR;
  return alpha * 0x1000000 + parseInt(digits, 16);
}

/** A catalogue category. */
export class CategoryEntity extends Data {
  declare readonly id: string;
  declare readonly nameUz: string;
  declare readonly nameRu: string;
  declare readonly nameEn: string;
  /** File-storage key of the picture. */
  declare readonly icon: string;
  declare readonly type: string;
  /** RRGGBB without "#". */
  declare readonly bgColor: string;

  constructor(fields: Omit<Props<CategoryEntity>, 'color' | 'imageBGColor'>) {
    super();
    Object.assign(this, fields);
  }

  /** The name in the current language. */
  name(): string {
    return textByLanguage(this.nameUz, this.nameRu, this.nameEn);
  }

  /** The background colour, opaque (ARGB). */
  get color(): number {
    return argb(0xff, this.bgColor);
  }

  /** The background colour at alpha 0x4C (ARGB), behind a selected category's picture. */
  get imageBGColor(): number {
    return argb(0x4c, this.bgColor);
  }
}
