export { Either, Left, Right, left, right } from './either';
export { ParsingException, ServerException } from './exceptions';
export { DioFailure, Failure, ParsingFailure, ServerFailure } from './failures';
