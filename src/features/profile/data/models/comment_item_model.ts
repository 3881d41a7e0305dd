/*
 * Holds an id, a name and a list of files, and converts them between JSON and the entity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import { CommentItemEntity } from '../../domain/entities/comment_item_entity';

export class CommentItemModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly files: readonly string[],
  ) {}

  /**
   * One shared instance that other models use as their default, so it must not be changed.
   */
  static readonly empty = new CommentItemModel('', '', []);

  static fromJson(value: unknown): CommentItemModel {
    const json = JsonReader.of(value, 'CommentItem');
    return new CommentItemModel(json.text('_id'), json.name('name'), json.texts('files'));
  }

  /**
   * The list is copied, so changing the JSON leaves the model intact; toEntity passes the same
   * array on.
   */
  toJson(): JsonObject {
    return { _id: this.id, name: this.name, files: [...this.files] };
  }

  toEntity(): CommentItemEntity {
    return new CommentItemEntity(this.id, this.name, this.files);
  }
}
