/*
 * Registers the designer page's controller and the one use case it adds, an upload that goes
 * through the profile's repository. The product, variation and cart use cases come from their own
 * features' registrations, and the picture picker and cropper from platform ports. These are
 * looked up only when a controller is built, so they must be ready by then.
 */
import { serviceLocator } from '../service_locator';
import { RetryService } from '../../services/retry_service';
import { imageCropperPort } from '../../../platform/image_cropper';
import { imagePickerPort } from '../../../platform/image_picker';
import { UpdateCartUseCase } from '../../../features/cart/domain/usecases/update_cart_use_case';
import { GetVariationsUseCase } from '../../../features/product_single/domain/usecases/get_variations_use_case';
import { ProductSingleUseCase } from '../../../features/product_single/domain/usecases/product_single_use_case';
import { ProfileRepositoryImpl } from '../../../features/profile/data/repositories/profile_repository_impl';
import { UploadFileWithoutCompressUseCase } from '../../../features/profile/domain/usecases/upload_file_without_compress_use_case';
import { ClothBloc } from '../../../features/cloth/presentation/bloc/cloth_bloc';

/** Registers the classes of this feature; each designer page gets a controller of its own. */
export function setupClothDependencies(): void {
  const sl = serviceLocator;
  // Shared between designer pages, unlike the controller below.
  sl.registerLazySingleton(
    UploadFileWithoutCompressUseCase,
    () => new UploadFileWithoutCompressUseCase(sl.get(ProfileRepositoryImpl)),
  );
  // The ports are asked on each build, so a controller keeps the picker and cropper that were set
  // when it was made.
  sl.registerFactory(
    ClothBloc,
    () =>
      new ClothBloc(
        sl.get(ProductSingleUseCase),
        sl.get(GetVariationsUseCase),
        sl.get(UploadFileWithoutCompressUseCase),
        sl.get(UpdateCartUseCase),
        sl.get(RetryService),
        imagePickerPort.get(),
        imageCropperPort.get(),
      ),
  );
}
