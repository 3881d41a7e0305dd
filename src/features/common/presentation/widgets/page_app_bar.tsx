import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { SvgButton } from './svg_icon';
import { useTexts } from './use_texts';
import './page_app_bar.css';

/** The back arrow of the pages over the shell. */
export function BackButton() {
  const texts = useTexts();
  return (
    <SvgButton
      path="assets/icons/18/chevron_left_18.svg"
      size={18}
      color={AppColors.black}
      onTap={() => appRouter.pop()}
      label={texts.close}
      testId="page-back"
    />
  );
}

/** A white app bar with rounded lower corners and a centred title. */
export function PageAppBar({
  title,
  leading = <BackButton />,
  trailing,
  children,
  large = false,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Shown under the title row. */
  children?: ReactNode;
  /** A large title right after the back button instead of a centred one. */
  large?: boolean;
}) {
  const theme = AppTheme.theme.textTheme;
  return (
    <header className="page-app-bar">
      <div className="page-app-bar__row">
        <div
          className={large ? 'page-app-bar__side page-app-bar__side--narrow' : 'page-app-bar__side'}
        >
          {leading}
        </div>
        <h1
          className={
            large
              ? 'page-app-bar__title page-app-bar__title--start one-line'
              : 'page-app-bar__title one-line'
          }
          style={textStyleCss(large ? theme.displayLarge : theme.headlineMedium)}
        >
          {title}
        </h1>
        <div className="page-app-bar__side page-app-bar__side--end">{trailing}</div>
      </div>
      {children}
    </header>
  );
}
