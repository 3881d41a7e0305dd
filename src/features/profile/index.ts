// What other features may use of this one.
export type { CardEntity } from './domain/entities/card_entity';
export { ReviewStatusEntity } from './domain/entities/review_status_entity';
export type { AddReviewUseCase } from './domain/usecases/add_review_use_case';
export type { GetCardsUseCase } from './domain/usecases/get_cards_use_case';
export type { UpdateReviewUseCase } from './domain/usecases/update_review_use_case';
export type { UploadFileWithoutCompressUseCase } from './domain/usecases/upload_file_without_compress_use_case';
export { GetUserInfo, ProfileBloc } from './presentation/bloc/profile_bloc';
export type { ProfileEvent } from './presentation/bloc/profile_bloc';
export { ReviewBloc } from './presentation/bloc/review_bloc';
