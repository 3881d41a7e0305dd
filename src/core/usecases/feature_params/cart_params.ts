/*
 * Holds the data of a cart request and turns it into a JSON map. The constructors lay the given
 * fields over empty defaults; toJson then writes them under fixed names through the shared
 * helpers, and a cart request first converts its nested print designs with their own toJson.
 */
import { Data } from '../../util/value';
import { putText, putList, type Fields, type JsonMap } from './param_json';

/** The print design of a cart item. */
export class AdditionalsParams extends Data {
  /**
   * The declare keyword gives only a type, so a field added here also needs a default in the
   * constructor and a line in toJson.
   */
  declare readonly image: string;
  declare readonly text: string;
  declare readonly position: string;
  declare readonly font: string;
  declare readonly fontColor: string;

  constructor(fields: Fields<AdditionalsParams> = {}) {
    super();
    Object.assign(this, { image: '', text: '', position: '', font: '', fontColor: '', ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putText(json, 'image', this.image);
    putText(json, 'text', this.text);
    putText(json, 'position', this.position);
    putText(json, 'font', this.font);
    putText(json, 'fontColor', this.fontColor);
    return json;
  }
}

/** Every cart request. */
export class UpdateCartParams extends Data {
  declare readonly productId: string;
  /** "ADD", "SUBTRACT", "REMOVE", "CLEAR", "POSTCARD" or "" for a read. */
  declare readonly type: string;
  declare readonly deviceId: string;
  declare readonly postcards: readonly string[];
  declare readonly additionals: readonly AdditionalsParams[];

  constructor(fields: Fields<UpdateCartParams> = {}) {
    super();
    // The given arrays are kept by reference, so changing one later changes this request too.
    Object.assign(this, {
      productId: '',
      type: '',
      deviceId: '',
      postcards: [],
      additionals: [],
      ...fields,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putText(json, 'productId', this.productId);
    putText(json, 'type', this.type);
    putText(json, 'deviceId', this.deviceId);
    putList(json, 'postcards', this.postcards);
    putList(
      json,
      'additionals',
      this.additionals.map((a) => a.toJson()),
    );
    return json;
  }
}
