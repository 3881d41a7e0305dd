/*
 * Renders the composition block of a product in one of two forms picked by compositionKind: a grid
 * of category tiles, or a paragraph of plain text. When there is no kind, the block and its
 * container are left out entirely.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { toRemoteImg } from '../../../../core/util/extensions/string_extension';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { ProductSingleEntity } from '../../domain/entities/product_single_entity';
import { compositionKind } from './product_page_logic';
import './product_single.css';

/** What the product is made of: flower tiles with counts, or the composition text. */
export function CompositionSection({ product }: { product: ProductSingleEntity }) {
  // Must stay above the early return below, because React needs the same hooks to run on each
  // render, even when nothing is shown.
  const texts = useTexts();
  const kind = compositionKind(product);
  // Returning here also spares the page an empty card with a heading.
  if (kind === null) return null;
  const theme = AppTheme.theme.textTheme;
  return (
    <PartContainer testId="product-composition">
      <section className="product-section">
        <h2 style={textStyleCss(theme.headlineMedium)}>
          {kind === 'flowers' ? texts.flowerComposition : texts.productComposition}
        </h2>
        {kind === 'flowers' ? (
          <div className="product-composition">
            {product.availableCategories.map((category, i) => {
              // Counts are matched to categories by position, so both arrays must keep the same
              // order. With two categories and quantities [5], the first tile reads "x5" and the
              // second has no count. A quantity of 0 is still printed, as "x0", since the check
              // below is for undefined alone.
              const count = product.quantityOfCategories[i];
              return (
                <div
                  key={category.id}
                  className="product-composition__item"
                  data-testid={`composition-${category.id}`}
                >
                  <CustomImageView
                    imagePath={category.icon === '' ? '' : toRemoteImg(category.icon)}
                    width={72}
                    height={72}
                    fit="cover"
                    radius={16}
                  />
                  <span style={textStyleCss(theme.bodySmall)}>
                    {category.name()}
                    {count !== undefined && (
                      <span style={{ color: '#71717a' }}>{` x${count}`}</span>
                    )}
                  </span>
                </div>
              );
            })}
          </div>
        ) : (
          <p style={{ margin: 0, ...textStyleCss(withColor(theme.bodyLarge, AppColors.black)) }}>
            {product.component}
          </p>
        )}
      </section>
    </PartContainer>
  );
}
