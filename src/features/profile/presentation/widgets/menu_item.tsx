import type { PointerEventHandler, ReactNode } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import './profile.css';

export interface MenuItemProps {
  title: string;
  /** "" for none. */
  icon?: string;
  onTap?: () => void;
  /** Opens an address instead of running `onTap`: a telephone link or a web page in a new tab. */
  href?: string;
  trailing?: string;
  testId?: string;
  /** The row's own press handling, for a gesture laid over it. */
  pointer?: {
    onPointerDown: PointerEventHandler;
    onPointerMove: PointerEventHandler;
    onPointerUp: PointerEventHandler;
    onPointerCancel: PointerEventHandler;
    onPointerLeave: PointerEventHandler;
  };
}

/** One row of the profile menus: icon, title, optional trailing text and the chevron. */
export function MenuItem({
  title,
  icon = '',
  onTap,
  href,
  trailing,
  testId,
  pointer,
}: MenuItemProps) {
  const content: ReactNode = (
    <>
      {icon !== '' && <SvgIcon path={icon} size={18} color={AppColors.greenColor.shade('700')} />}
      <span className="menu-item__title one-line">{title}</span>
      {trailing !== undefined && <span className="menu-item__trailing one-line">{trailing}</span>}
      <SvgIcon
        path="assets/icons/16/chevron_right_16.svg"
        size={16}
        color={AppColors.grayColor.gray400}
      />
    </>
  );
  if (href !== undefined) {
    const outside = !href.startsWith('tel:');
    return (
      <a
        className="menu-item"
        href={href}
        data-testid={testId}
        {...(outside ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
      >
        {content}
      </a>
    );
  }
  return (
    <button type="button" className="menu-item" data-testid={testId} onClick={onTap} {...pointer}>
      {content}
    </button>
  );
}

/** A white section of menu rows with an optional heading. */
export function MenuSection({
  title,
  children,
  testId,
}: {
  title?: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section className="menu-section" data-testid={testId}>
      {title !== undefined && <h2 className="menu-section__title">{title}</h2>}
      {children}
    </section>
  );
}
