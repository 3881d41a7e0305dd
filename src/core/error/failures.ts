import { Data } from '../util/value';

/** A failed operation as a value; the message is what a screen may show. */
export abstract class Failure extends Data {
  constructor(readonly message: string) {
    super();
  }
}

/** The server answered with an error. */
export class ServerFailure extends Failure {}

/** The server answered 404: what was asked for does not exist. */
export class NotFoundFailure extends ServerFailure {}

/** A transport error: no connection, a time-out, a cancellation or a status of 501 and above. */
export class DioFailure extends Failure {}

/** An answer could not be read. */
export class ParsingFailure extends Failure {}
