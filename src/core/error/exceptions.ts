/** An answer outside 200..299, with the server's message. */
export class ServerException extends Error {
  constructor(
    override readonly message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'ServerException';
  }

  override toString(): string {
    return `ServerException(statusCode: ${this.statusCode}, errorMessage: ${this.message})`;
  }
}

/** An answer that could not be read into the expected shape. */
export class ParsingException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'ParsingException';
  }

  override toString(): string {
    return `ParsingException: ${this.message}`;
  }
}
