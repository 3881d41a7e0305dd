import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import './product_single.css';

/** One attribute value as a chip; an unavailable value is struck through but can still be tapped. */
export function AttributeSelectWidget({
  selected,
  available,
  text,
  onTap,
}: {
  selected: boolean;
  available: boolean;
  text: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="attribute-chip"
      aria-pressed={selected}
      data-available={available}
      data-testid={`attribute-chip-${text}`}
      onClick={onTap}
      style={textStyleCss(AppTheme.theme.textTheme.titleSmall)}
    >
      {text}
      {!available && <span className="attribute-chip__strike" aria-hidden />}
    </button>
  );
}
