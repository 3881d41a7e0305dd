/*
 * Carries a session list from its JSON form to the domain entity and back to JSON. The nested
 * SessionModel objects do their own conversion, so this class only applies it to the list and to
 * the single current session.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import { SessionsEntity } from '../../domain/entities/sessions_entity';
import { SessionModel } from './session_model';

/** The JSON form of the session list answer. */
export class SessionsModel {
  constructor(
    readonly sessions: readonly SessionModel[],
    readonly thisSession: SessionModel,
  ) {}

  /**
   * Refers to the class by name, not through this, so the function also works when handed over
   * unbound, as SessionModel.fromJson is here.
   */
  static fromJson(value: unknown): SessionsModel {
    const json = JsonReader.of(value, 'Sessions');
    return new SessionsModel(
      json.records('sessions', SessionModel.fromJson),
      json.record('thisSession', SessionModel.fromJson, SessionModel.empty),
    );
  }

  toJson(): JsonObject {
    return {
      sessions: this.sessions.map((s) => s.toJson()),
      thisSession: this.thisSession.toJson(),
    };
  }

  toEntity(): SessionsEntity {
    return new SessionsEntity(
      this.sessions.map((s) => s.toEntity()),
      this.thisSession.toEntity(),
    );
  }
}
