export { Either, Left, Right, left, right } from './either';
export { ParsingException, ServerException } from './exceptions';
export { DioFailure, Failure, NotFoundFailure, ParsingFailure, ServerFailure } from './failures';
