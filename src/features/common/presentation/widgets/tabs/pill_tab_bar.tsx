import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import './tabs.css';

export interface PillTabBarProps {
  labels: readonly string[];
  /** The tabs' animation value: the white box sits under this tab (fractions in between). */
  fraction: number;
  onSelect: (index: number) => void;
  testId?: string;
}

/** Tabs in a light grey pill; a white box with a soft shadow marks the selected one. */
export function PillTabBar({ labels, fraction, onSelect, testId }: PillTabBarProps) {
  const selected = Math.round(fraction);
  return (
    <div className="pill-tab-bar" role="tablist" data-testid={testId}>
      <span
        className="pill-tab-bar__marker"
        aria-hidden="true"
        style={{
          width: `calc((100% - 8px) / ${labels.length})`,
          transform: `translateX(${fraction * 100}%)`,
        }}
      />
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="pill-tab-bar__tab"
          style={textStyleCss(AppTheme.theme.textTheme.titleMedium)}
          onClick={() => onSelect(i)}
          data-testid={testId && `${testId}-${i}`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
