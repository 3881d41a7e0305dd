import { Data, type Props } from '../../../../core/util/value';

/** One attribute of a variation, such as its colour or size. */
export class AttributeEntity extends Data {
  /** "color", "size", "type", ... */
  declare readonly key: string;
  /** For a colour, RRGGBB with or without "#". */
  declare readonly value: string;
  /** Display order, ascending. */
  declare readonly priority: number;
  declare readonly image: string;
  declare readonly isHidden: boolean;

  constructor(fields: Omit<Props<AttributeEntity>, 'hexColor'>) {
    super();
    Object.assign(this, fields);
  }

  /** The value as an opaque ARGB colour; opaque black when it is no hexadecimal number. */
  get hexColor(): number {
    const digits = this.value.replaceAll('#', '');
    const rgb = /^[0-9a-fA-F]{1,6}$/.test(digits) ? parseInt(digits, 16) : 0;
    return 0xff000000 + rgb;
  }

  static readonly empty = new AttributeEntity({
    key: '',
    value: '',
    priority: 0,
    image: '',
    isHidden: true,
  });
}
