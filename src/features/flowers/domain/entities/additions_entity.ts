import { Data, type Props } from '../../../../core/util/value';

/** One print design of a garment: a picture (`image`, `position`) or a text with its font. */
export class AdditionsEntity extends Data {
  /** The file key of the uploaded picture. */
  declare readonly image: string;
  /** The printed text, lines joined with "\n". */
  declare readonly text: string;
  /** "EDGE", "BACK" or "CENTER". */
  declare readonly position: string;
  declare readonly font: string;
  declare readonly fontColor: string;

  constructor(fields: Props<AdditionsEntity>) {
    super();
    Object.assign(this, fields);
  }
}
