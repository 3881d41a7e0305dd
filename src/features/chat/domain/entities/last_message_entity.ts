import { Data } from '../../../../core/util/value';

/** The summary of a chat's newest message. */
export class LastMessageEntity extends Data {
  constructor(
    readonly text: string,
    /** A file key of the file storage. */
    readonly image: string,
    readonly createdAt: string,
  ) {
    super();
  }

  static readonly empty = new LastMessageEntity('', '', '');
}
