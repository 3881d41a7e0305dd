/*
 * Shows the product description, shortened at first, with a button that reveals more of it. Even
 * the opened text passes through clipText with an upper limit, which bounds how much is rendered.
 */
import { useState } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { clipText } from '../../../../core/util/server_text';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import './product_single.css';

/** About a phone screen of text: the rest waits behind "more". */
export const DESCRIPTION_PREVIEW = 500;
/** The most a description shows even when opened; the rest is cut. */
export const DESCRIPTION_MOST = 10_000;

export function DescriptionSection({ description }: { description: string }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  // Goes from false to true and has no way back: the button disappears once used.
  const [opened, setOpened] = useState(false);
  // Strictly greater, so 500 characters appear in full without a button, while 501 are clipped and
  // get one. A text of 12,000 is clipped at 500 first, then at 10,000 after the tap.
  const folded = !opened && description.length > DESCRIPTION_PREVIEW;
  return (
    <PartContainer testId="product-description">
      <section className="product-section">
        <h2 style={textStyleCss(theme.headlineMedium)}>{texts.aboutProduct}</h2>
        <p className="product-description__text" style={textStyleCss(theme.bodyLarge)}>
          {clipText(description, folded ? DESCRIPTION_PREVIEW : DESCRIPTION_MOST)}
        </p>
        {folded && (
          <button
            type="button"
            className="product-description__more"
            data-testid="product-description-more"
            style={textStyleCss(withColor(theme.titleMedium, AppColors.greenColor.shade('700')))}
            onClick={() => setOpened(true)}
          >
            {texts.seeMore}
          </button>
        )}
      </section>
    </PartContainer>
  );
}
