import { ImagePosition, PrintType, SubmissionStatus } from '../../../../core/config/enums';
import { Data, type Props } from '../../../../core/util/value';
import { type ProductSingleEntity, VariationEntity } from '../../../product_single';

export const defaultFont = 'Arial';
export const defaultColor = '000000';

export const noChoice = new VariationEntity({ id: '', name: '', files: [], attributes: [] });

/** One designer page: the garment choice and the print. */
export class ClothState extends Data {
  /** Address of the chosen (cropped) picture. */
  declare readonly logoImage: string;
  declare readonly logoText: string;
  /** The number line of a sports print. */
  declare readonly logoNumber: string;
  /** The load of the product and its variations. */
  declare readonly variationStatus: SubmissionStatus;
  /** The cart request. */
  declare readonly createOrderStatus: SubmissionStatus;
  declare readonly productSingle: ProductSingleEntity | null;
  /** The current choice; its attributes are the chosen ones. */
  declare readonly selectedVariation: VariationEntity;
  /** The product's variation group in server order. */
  declare readonly variations: readonly VariationEntity[];
  declare readonly printType: PrintType;
  declare readonly paintPosition: ImagePosition;
  declare readonly font: string;
  /** Text colour, six hexadecimal digits without "#". */
  declare readonly color: string;
  /** Whether the last availability check passed. */
  declare readonly isReady: boolean;

  constructor(fields: Partial<Props<ClothState>> = {}) {
    super();
    Object.assign(this, {
      logoImage: '',
      logoText: '',
      logoNumber: '',
      variationStatus: SubmissionStatus.initial,
      createOrderStatus: SubmissionStatus.initial,
      productSingle: null,
      selectedVariation: noChoice,
      variations: [],
      printType: PrintType.empty,
      paintPosition: ImagePosition.corner,
      font: defaultFont,
      color: defaultColor,
      isReady: false,
      ...fields,
    });
  }

  /** The design is on its way into the cart or there: this page sends no other. */
  get isOrderPlaced(): boolean {
    return (
      this.createOrderStatus === SubmissionStatus.inProgress ||
      this.createOrderStatus === SubmissionStatus.success
    );
  }

  get chosenType(): string {
    return this.selectedVariation.type.value;
  }
}
