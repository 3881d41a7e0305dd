/*
 * Carries one garment design from loading to the cart. A load fetches the product, then its
 * variation group; after that, choices and print edits replace the state with changed copies. Many
 * of those edits then queue a CheckAvailability, which works out readiness from the state it finds
 * when it runs. Ordering looks the choice up among the loaded variations, uploads the picture for
 * an image print and sends one cart request. The picture held in the state belongs to the bloc,
 * which gives it back to the picker when it is replaced, cleared or left over at closing.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { signalOnce } from '../../../../core/bloc/failure_signal';
import { droppable, restartable } from '../../../../core/bloc/transformers';
import { settleFailedLoad } from '../../../../core/bloc/load_failure';
import { AppConstants } from '../../../../core/config/app_constants';
import { ImagePosition, PrintType, SubmissionStatus } from '../../../../core/config/enums';
import type { Failure } from '../../../../core/error/failures';
import type { RetryService } from '../../../../core/services/retry_service';
import {
  AdditionalsParams,
  UpdateCartParams,
  UploadParams,
  VariationParams,
} from '../../../../core/usecases/params';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { ImageCropper } from '../../../../platform/image_cropper';
import type { ImagePicker } from '../../../../platform/image_picker';
import type { UpdateCartUseCase } from '../../../cart';
import type { UploadFileWithoutCompressUseCase } from '../../../profile';
import {
  VariationEntity,
  type GetVariationsUseCase,
  type ProductSingleUseCase,
} from '../../../product_single';
import { isChoiceAvailable, isSportType, matchingVariation } from '../../domain/garment_choice';
import {
  ChangeImagePosition,
  ChangeLogoNumber,
  ChangeLogoText,
  ChangePrintTypeEvent,
  CheckAvailability,
  CreateOrder,
  DeleteLogoImage,
  GetVariationEvent,
  SelectAttributeEvent,
  SelectColor,
  SelectFont,
  SelectLogoImage,
  type ClothEvent,
} from './cloth_event';
import { ClothState, defaultColor, defaultFont } from './cloth_state';

/** The largest picture accepted, in bytes (5 MiB). */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The retry key of the designer's load. */
export const CLOTH_RETRY_KEY = 'clothSingle';

/** The print designer of one page: garment choice, print, and the order into the cart. */
export class ClothBloc extends Bloc<ClothEvent, ClothState> {
  constructor(
    private readonly productSingle: ProductSingleUseCase,
    private readonly getVariations: GetVariationsUseCase,
    private readonly uploadFile: UploadFileWithoutCompressUseCase,
    private readonly updateCart: UpdateCartUseCase,
    private readonly retries: RetryService,
    private readonly picker: ImagePicker,
    private readonly cropper: ImageCropper,
  ) {
    super(new ClothState());
    // A newer load takes over from one still running, so a retry does not compete with the load
    // before it.
    this.on(GetVariationEvent, (event, emit) => this.load(event, emit), restartable);
    this.on(SelectAttributeEvent, (event, emit) => this.selectAttribute(event, emit));
    this.on(CheckAvailability, (_event, emit) => {
      // The event carries no data: everything is read from the current state, so a handler has to
      // emit its change before it adds this event.
      const { variations, selectedVariation, logoImage, logoText } = this.state;
      const available = isChoiceAvailable(variations, selectedVariation.attributes);
      // A number alone does not make the design ready: with logoNumber "10" and neither text nor
      // picture, isReady stays false.
      emit(this.state.copyWith({ isReady: available && (logoImage !== '' || logoText !== '') }));
    });
    this.on(SelectLogoImage, (event, emit) => this.selectImage(event, emit));
    this.on(DeleteLogoImage, (_event, emit) => {
      this.clearPrint(emit);
      this.add(new CheckAvailability());
    });
    this.on(ChangePrintTypeEvent, (event, emit) => {
      // Changing between non-empty print types skips this clearing, so a picture or text already
      // entered survives the change.
      if (event.printType === PrintType.empty) this.clearPrint(emit);
      emit(this.state.copyWith({ printType: event.printType }));
      this.add(new CheckAvailability());
    });
    this.on(ChangeImagePosition, (event, emit) => {
      emit(this.state.copyWith({ paintPosition: event.position }));
    });
    this.on(ChangeLogoText, (event, emit) => {
      emit(this.state.copyWith({ logoText: event.text }));
      this.add(new CheckAvailability());
    });
    this.on(ChangeLogoNumber, (event, emit) => {
      emit(this.state.copyWith({ logoNumber: event.text }));
      this.add(new CheckAvailability());
    });
    this.on(SelectColor, (event, emit) => emit(this.state.copyWith({ color: event.color })));
    this.on(SelectFont, (event, emit) => emit(this.state.copyWith({ font: event.font })));
    // One design, one cart line: taps while the order is sent or after it went in are dropped.
    this.on(CreateOrder, (event, emit) => this.createOrder(event, emit), droppable);
  }

  override async close(): Promise<void> {
    await super.close();
    // The base class closes first, so the picture released is the one left in the state after
    // closing.
    if (this.state.logoImage !== '') this.picker.release(this.state.logoImage);
  }

  private async load(event: GetVariationEvent, emit: Emitter<ClothState>): Promise<void> {
    emit(this.state.copyWith({ variationStatus: SubmissionStatus.inProgress }));
    const product = await this.productSingle.call(event.productId);
    if (product.isLeft) {
      event.onFailure();
      await this.settleFailure(product.left, event, emit);
      return;
    }
    const found = product.right;
    const variations = await this.getVariations.call(
      new VariationParams({ variationId: found.variationId }),
    );
    if (variations.isLeft) {
      await this.settleFailure(variations.left, event, emit);
      return;
    }
    // Status, product, choice and variations go out in one emit, so success never shows next to an
    // old or empty list. The first choice is built from the product's own attributes, not from the
    // first variation of the group.
    emit(
      this.state.copyWith({
        variationStatus: SubmissionStatus.success,
        productSingle: found,
        selectedVariation: new VariationEntity({
          id: found.id,
          name: found.name,
          files: found.files,
          attributes: found.attributes,
        }),
        variations: variations.right,
      }),
    );
    this.add(new CheckAvailability());
  }

  /** Online the page shows the retry; a transport failure is also retried when the connection returns. */
  private async settleFailure(
    failure: Failure,
    event: GetVariationEvent,
    emit: Emitter<ClothState>,
  ): Promise<void> {
    const retry = () => this.add(new GetVariationEvent(event.productId, event.onFailure));
    // When this resolves to false the status stays inProgress, so the page keeps its loader while
    // the load waits to be run again.
    if (await settleFailedLoad(failure, this.retries, CLOTH_RETRY_KEY, retry, this)) {
      emit(this.state.copyWith({ variationStatus: SubmissionStatus.failure }));
    }
  }

  private selectAttribute(event: SelectAttributeEvent, emit: Emitter<ClothState>): void {
    const { attribute } = event;
    const { variations, selectedVariation } = this.state;
    // A new type jumps to the first variation with exactly that type value, taking over its
    // colour, size, id and files together. Without a match the choice stays as it was.
    if (attribute.key === 'type') {
      const first = variations.find((v) => v.type.value === attribute.value);
      if (first) emit(this.state.copyWith({ selectedVariation: first }));
      return;
    }
    // For sport types a colour also selects a whole variation, so the size may change along with
    // it.
    if (isSportType(this.state.chosenType) && attribute.key === 'color') {
      const first = variations.find((v) => v.color.value === attribute.value);
      if (first) emit(this.state.copyWith({ selectedVariation: first }));
      return;
    }
    // Replaces the attribute with the same key and keeps the order: type FUTBOLKA, colour FFFFFF,
    // size S becomes FUTBOLKA, FFFFFF, M when size M is chosen. A key the choice lacks is not
    // added.
    const attributes = selectedVariation.attributes.map((a) =>
      a.key === attribute.key ? attribute : a,
    );
    // The id, name and files still come from the earlier choice, so this id may not fit the new
    // attributes. That is why createOrder takes the id from the matching variation instead.
    emit(
      this.state.copyWith({
        selectedVariation: new VariationEntity({
          id: selectedVariation.id,
          name: selectedVariation.name,
          files: selectedVariation.files,
          attributes,
        }),
      }),
    );
    this.add(new CheckAvailability());
  }

  private async selectImage(event: SelectLogoImage, emit: Emitter<ClothState>): Promise<void> {
    const picked = await this.picker.pickImage();
    if (picked) {
      // A page closed meanwhile shows no picture.
      if (this.isClosed) {
        this.picker.release(picked.path);
        return;
      }
      // The limit applies to the picture as picked, before cropping. Exactly 5,242,880 bytes still
      // pass; one byte more is refused.
      if (picked.bytes > MAX_PICTURE_BYTES) {
        this.picker.release(picked.path);
        event.onFailure?.();
        return;
      }
      let cropped: string | null = null;
      try {
        cropped = await this.cropper.crop(picked.path, event.cropTexts);
      } catch (error) {
        // A cropper that throws is reported and then treated like a cancelled crop, since cropped
        // is still null.
        this.onError(error);
      }
      // A cancelled crop keeps the picture as picked.
      const path = cropped ?? picked.path;
      // Only a real crop makes the picked file redundant. After a cancelled crop, path is that
      // same file, and releasing it here would lose the picture about to be shown.
      if (cropped !== null) this.picker.release(picked.path);
      // Cropping waits for the user, so the page may have closed since the first check. Exactly
      // one file is still held here, and no state will take it over.
      if (this.isClosed) {
        this.picker.release(path);
        return;
      }
      this.replaceImage(path, emit);
      event.onSuccess?.(path);
    }
    this.add(new CheckAvailability());
  }

  private replaceImage(path: string, emit: Emitter<ClothState>): void {
    // The old address is read before the emit overwrites it, and released after, so the state
    // never points to a released picture. The comparison with path protects a picture that is set
    // again under the same address.
    const previous = this.state.logoImage;
    emit(this.state.copyWith({ logoImage: path }));
    if (previous !== '' && previous !== path) this.picker.release(previous);
  }

  /** Leaving a print clears picture, text, font and colour; number and position stay. */
  private clearPrint(emit: Emitter<ClothState>): void {
    this.replaceImage('', emit);
    emit(
      this.state.copyWith({
        printType: PrintType.empty,
        logoText: '',
        font: defaultFont,
        color: defaultColor,
      }),
    );
  }

  private async createOrder(event: CreateOrder, emit: Emitter<ClothState>): Promise<void> {
    // The droppable transformer covers taps while this handler runs; this check covers those that
    // come after a success.
    if (this.state.isOrderPlaced) return;
    // The caller hears the reason first, then the status passes through failure back to initial.
    // Neither counts as placed, so the user can order again.
    const fail = (failure: Parameters<CreateOrder['onFailure']>[0]) => {
      event.onFailure(failure);
      signalOnce(
        emit,
        () => this.state,
        { createOrderStatus: SubmissionStatus.failure },
        { createOrderStatus: SubmissionStatus.initial },
      );
    };
    // A function rather than a value, because it is evaluated twice and must see the state of each
    // moment.
    const matching = () =>
      matchingVariation(this.state.variations, this.state.selectedVariation.attributes);
    // Nothing is uploaded or sent for a choice that is no variation.
    if (!matching()) {
      fail({ kind: 'noVariation' });
      return;
    }
    // From here isOrderPlaced is true until fail resets the status.
    emit(this.state.copyWith({ createOrderStatus: SubmissionStatus.inProgress }));
    const deviceId = await MyFunctions.getDeviceID();
    let print: AdditionalsParams;
    if (this.state.printType === PrintType.image) {
      const uploaded = await this.uploadFile.call(
        new UploadParams({
          filePath: this.state.logoImage,
          uploadUrl: AppConstants.fileUploadUrlWithoutCompress,
        }),
      );
      if (uploaded.isLeft) {
        fail({ kind: 'request', message: uploaded.left.message });
        return;
      }
      print = new AdditionalsParams({ image: uploaded.right, position: this.state.paintPosition });
    } else {
      // Number and text share one field, the number on the first line: "10" and "Ali" become
      // "10\nAli", while an empty number leaves just "Ali". Sport types go on the back whatever
      // position is stored.
      const { logoNumber, logoText, font, color, paintPosition } = this.state;
      print = new AdditionalsParams({
        text: logoNumber !== '' ? `${logoNumber}\n${logoText}` : logoText,
        position: isSportType(this.state.chosenType) ? ImagePosition.back : paintPosition,
        font,
        fontColor: color,
      });
    }
    // The choice may have changed during the upload.
    const variation = matching();
    if (!variation) {
      fail({ kind: 'noVariation' });
      return;
    }
    const cart = await this.updateCart.call(
      new UpdateCartParams({
        productId: variation.id,
        type: 'ADD',
        deviceId,
        additionals: [print],
      }),
    );
    if (cart.isLeft) {
      fail({ kind: 'request', message: cart.left.message });
      return;
    }
    // No other handler changes createOrderStatus, so after this the bloc accepts no further order,
    // even if the product is loaded again.
    emit(this.state.copyWith({ createOrderStatus: SubmissionStatus.success }));
    event.onSuccess(cart.right);
  }
}
