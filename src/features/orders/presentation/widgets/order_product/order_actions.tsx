/*
 * Shows how many pieces were ordered and, when showsPostcardButton allows it, a button that opens
 * the postcard editor. The look of the button follows the saved postcards, while the editor may
 * start from texts whose save failed. Saved texts are not kept here: they go up to the parent
 * through onPostcardsSaved.
 */
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { GreenTextSpan } from '../../../../common/presentation/widgets/green_text_span';
import { showPostCardWidget } from '../../../../common/presentation/widgets/postcard/post_card_widget';
import { SvgIcon } from '../../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { showsPostcardButton } from './order_product_rules';
import './order_product.css';

export interface OrderActionsProps {
  productId: string;
  status: string;
  /**
   * Shown as the count and also passed to the postcard editor as its count.
   */
  amount: number;
  postcards: readonly string[];
  /** The texts of a save that failed; the editor opens with them. */
  unsavedPostcards?: readonly string[] | undefined;
  /** Receives the saved texts and the product's id. */
  onPostcardsSaved: (texts: string[], productId: string) => void;
}

/** The ordered amount and the postcard button, which opens the line's postcards. */
export function OrderActions({
  productId,
  status,
  amount,
  postcards,
  unsavedPostcards,
  onPostcardsSaved,
}: OrderActionsProps) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  // Tests the list's length, so a list holding one blank text counts as filled. Filled gives an
  // eye icon in white on green; an empty list gives a plus icon in green on a transparent button.
  const hasTexts = postcards.length > 0;
  // Green 700 keeps the white caption and the green caption on white readable.
  const green = AppColors.greenColor.shade('700');
  // The fallback applies only when unsavedPostcards is null or undefined, so an empty unsaved list
  // would still win over the saved one.
  const open = () =>
    void showPostCardWidget({
      postcards: unsavedPostcards ?? postcards,
      status,
      count: amount,
      // The editor returns texts alone; the product id is added here so the parent knows which row
      // they belong to.
      onSave: (saved) => onPostcardsSaved(saved, productId),
    });
  return (
    <div className="order-actions">
      <div
        className="order-actions__count"
        data-testid="order-product-amount"
        style={{ background: cssColor(AppColors.grayColor.gray100) }}
      >
        <GreenTextSpan
          text={texts.contentCount}
          args={[String(amount)]}
          style={withColor(theme.titleSmall, AppColors.grayColor.gray400)}
          color={AppColors.black}
        />
      </div>
      {showsPostcardButton(status, postcards) && (
        <button
          type="button"
          className="order-actions__postcard"
          data-testid="order-product-postcards"
          data-filled={hasTexts}
          style={{ background: hasTexts ? cssColor(green) : 'transparent' }}
          onClick={open}
        >
          <SvgIcon
            path={hasTexts ? 'assets/icons/14/eye14.svg' : 'assets/icons/14/plus_14.svg'}
            size={14}
            color={hasTexts ? AppColors.white : green}
          />
          <span
            style={textStyleCss(withColor(theme.titleSmall, hasTexts ? AppColors.white : green))}
          >
            {texts.addGreetingCart}
          </span>
        </button>
      )}
    </div>
  );
}
