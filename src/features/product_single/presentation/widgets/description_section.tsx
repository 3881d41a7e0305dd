import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import './product_single.css';

export function DescriptionSection({ description }: { description: string }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  return (
    <PartContainer testId="product-description">
      <section className="product-section">
        <h2 style={textStyleCss(theme.headlineMedium)}>{texts.aboutProduct}</h2>
        <p style={{ margin: 0, whiteSpace: 'pre-line', ...textStyleCss(theme.bodyLarge) }}>
          {description}
        </p>
      </section>
    </PartContainer>
  );
}
