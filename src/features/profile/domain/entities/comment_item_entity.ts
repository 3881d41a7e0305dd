import { Data } from '../../../../core/util/value';

/** A named item inside a review: a product or a shop. */
export class CommentItemEntity extends Data {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Storage keys of its pictures. */
    readonly files: readonly string[],
  ) {
    super();
  }

  static readonly empty = new CommentItemEntity('', '', []);

  /** The first picture, "" when it has none. */
  get image(): string {
    return this.files[0] ?? '';
  }
}
