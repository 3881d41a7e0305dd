/*
 * Builds the top card of the product page from the product prop, plus a preparation time taken
 * from ProductSingleBloc. Flags on the product decide which parts appear: the variation selector,
 * the old price, the discount badge and the preparation card. The rating content is chosen before
 * the markup, as either a bolt with a word or stars with a number.
 */
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppDecoration, boxShadowCss } from '../../../../core/config/app_decoration';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { minuteToHour } from '../../../../core/util/extensions/number_extensions';
import { tr } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import { AnimatedAssetIcon } from '../../../common/presentation/widgets/animated_icons/animated_asset_icon';
import { CustomRatingBar } from '../../../common/presentation/widgets/custom_rating_bar';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { ReaderOnly } from '../../../common/presentation/widgets/reader_only';
import { ratingText } from '../../../common/presentation/widgets/product_card/product_card_bindings';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { ProductSingleEntity } from '../../domain/entities/product_single_entity';
import { ProductSingleBloc } from '../blocs/product_single/product_single_bloc';
import { discountPercent } from './product_page_logic';
import { VariationWidget } from './variation_widget';
import './product_single.css';

/** The small bolt of ready and new products. */
export function BoltAnimation() {
  // The trigger is a constant, so re-rendering the parent doesn't change the icon's props.
  return <AnimatedAssetIcon asset="assets/rives/bolt.riv" input trigger={1} size={12} />;
}

/** Name, variation selector, prices with the discount badge, rating and preparation time. */
export function HeaderSection({ product }: { product: ProductSingleEntity }) {
  const texts = useTexts();
  // Needs a ProductSingleBloc to be available to this component, so the header can't be rendered
  // on its own without one.
  const bloc = useBloc(ProductSingleBloc);
  // Comes from the bloc's state and not from the product prop, so the card follows the state when
  // the value there changes. The selector picks a single field, which keeps other state changes
  // out of this subscription.
  const preparationTime = useBlocSelector(bloc, (s) => s.productSingle.preparationTime);
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  // Null means no badge. A value of 20 is printed as "-20%"; the minus sign is added in the
  // markup, not by discountPercent.
  const percent = discountPercent(product);
  const price = (sum: number) => `${MyFunctions.priceFormat(sum)} ${texts.uzs}`;
  // One style object shared by the rating and preparation cards, so their shadows match.
  const card = { boxShadow: boxShadowCss(AppDecoration.shadow16) };

  let rating;
  // Express is tested first for the label, so an express product reads as ready whatever its
  // rating: one rated 4.8 shows the bolt and no stars. A product that isn't express and has a
  // rating of 0 is labelled as new, which avoids showing an empty row of stars.
  if (product.isExpress || product.ratingScore === 0) {
    rating = (
      <>
        <BoltAnimation />
        <span style={textStyleCss(theme.titleSmall)}>
          {product.isExpress ? texts.ready : texts.iamNew}
        </span>
      </>
    );
  } else {
    // Reached only with a non-zero rating on a product that isn't express. The number of comments
    // follows in brackets, for example "(12)".
    rating = (
      <>
        <CustomRatingBar rating={product.ratingScore} starSize={12} />
        <span style={textStyleCss(theme.titleSmall)}>
          {ratingText(product.ratingScore)}
          <span style={{ color: 'var(--product-gray, #71717a)' }}>
            {` (${product.commentsCount})`}
          </span>
        </span>
      </>
    );
  }

  // The old price appears twice on purpose: the struck-through figure is hidden from screen
  // readers, which can't be relied on to announce the line, and ReaderOnly gives them the same
  // amount inside a sentence. The preparation card is dropped for express products, leaving the
  // rating card alone in its row. VariationWidget gets no props, so it doesn't depend on values
  // computed here.
  return (
    <PartContainer testId="product-header">
      <div className="product-header">
        <h1 className="product-header__name" style={textStyleCss(theme.headlineLarge)}>
          {product.name}
        </h1>
        {product.isVariation && <VariationWidget />}
        <div className="product-header__prices">
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {product.isDiscount && (
              <>
                <span
                  data-testid="product-old-price"
                  aria-hidden="true"
                  style={{
                    ...textStyleCss(withColor(theme.bodySmall, gray.gray500)),
                    textDecoration: 'line-through',
                  }}
                >
                  {price(product.cost)}
                </span>
                <ReaderOnly>{tr(texts.oldPrice, [price(product.cost)])}</ReaderOnly>
              </>
            )}
            <span
              data-testid="product-price"
              style={textStyleCss(
                withColor(theme.headlineLarge, AppColors.greenColor.shade('700')),
              )}
            >
              {price(product.currentCost)}
            </span>
          </div>
          {percent !== null && (
            <span
              className="product-discount-badge"
              data-testid="product-discount"
              style={textStyleCss(withColor(theme.titleSmall, AppColors.white))}
            >{`-${percent}%`}</span>
          )}
        </div>
        <div className="product-card-row">
          <div className="product-info-card" style={card} data-testid="product-rating">
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>{rating}</div>
          </div>
          {!product.isExpress && (
            <div className="product-info-card" style={card} data-testid="product-preparation">
              <span
                className="one-line"
                style={textStyleCss(withColor(theme.bodySmall, gray.gray500))}
              >
                {texts.preparationTime}
              </span>
              <span className="one-line" style={textStyleCss(theme.titleSmall)}>
                {minuteToHour(preparationTime, texts)}
              </span>
            </div>
          )}
        </div>
      </div>
    </PartContainer>
  );
}
