/*
 * Converts a review and its nested author between JSON and CommentEntity. Each direction hands the
 * author on to CUserModel, so the author's keys are defined there and not here.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { CommentEntity } from '../entities/comment_entity';
import { CUserModel } from './c_user_model';

/** One review of a product or a shop. */
export class CommentModel {
  declare readonly id: string;
  declare readonly text: string;
  declare readonly userName: string;
  declare readonly createdAt: string;
  declare readonly rating: number;
  declare readonly user: CUserModel;

  constructor(fields: Props<CommentModel>) {
    Object.assign(this, fields);
  }

  /**
   * When the review has no `user` record, CUserModel.empty is the fallback, so toJson and toEntity
   * can call the author's methods without a null check.
   */
  static fromJson(value: unknown): CommentModel {
    const json = JsonReader.of(value, 'Comment');
    return new CommentModel({
      id: json.text('_id'),
      text: json.text('text'),
      userName: json.name('userName'),
      createdAt: json.text('createdAt'),
      rating: json.real('rating'),
      user: json.record('user', CUserModel.fromJson, CUserModel.empty),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      text: this.text,
      createdAt: this.createdAt,
      rating: this.rating,
      user: this.user.toJson(),
      userName: this.userName,
    };
  }

  /**
   * `user` comes after the spread so that the converted author replaces the CUserModel copied by
   * `...this`.
   */
  toEntity(): CommentEntity {
    return new CommentEntity({ ...this, user: this.user.toEntity() });
  }
}
