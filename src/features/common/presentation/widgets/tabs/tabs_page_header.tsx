/*
 * Draws a page's top bar, with a back button that pops the app router, and places the pill tabs
 * below it. It holds no tab state: the caller passes the position in as a fraction and gets tab
 * presses back through a callback.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { appRouter } from '../../../../../core/routing/app_router';
import { SvgButton } from '../svg_icon';
import { useTexts } from '../use_texts';
import { PillTabBar } from './pill_tab_bar';
import './tabs.css';

/**
 * The header of a page of swiped tabs: back, the title and an optional action over the pill tabs.
 * It floats over the tabs' content.
 */
export function TabsPageHeader({
  title,
  end,
  labels,
  fraction,
  onSelect,
  testId,
}: {
  title: string;
  end?: ReactNode;
  /**
   * Also used as the React keys of the tabs, so they must differ from each other.
   */
  labels: readonly string[];
  fraction: number;
  onSelect: (index: number) => void;
  /**
   * Goes to the tab bar, not the header: "x" gives the tabs x-0, x-1 and so on.
   */
  testId: string;
}) {
  const texts = useTexts();
  return (
    <header className="tabs-page-header">
      <div className="tabs-page-header__row">
        <SvgButton
          path="assets/icons/18/chevron_left_18.svg"
          size={18}
          color={AppColors.black}
          onTap={() => appRouter.pop()}
          label={texts.close}
          testId="page-back"
        />
        <h1
          className="tabs-page-header__title one-line"
          style={textStyleCss(AppTheme.theme.textTheme.headlineMedium)}
        >
          {title}
        </h1>
        <div className="tabs-page-header__end">{end}</div>
      </div>
      <div className="tabs-page-header__tabs">
        <PillTabBar labels={labels} fraction={fraction} onSelect={onSelect} testId={testId} />
      </div>
    </header>
  );
}
