import { Children, type ComponentProps } from 'react';
import './small_widgets.css';

/** A row of tiles that reads as a list: each child is one item of it. */
export function StripList({ children, ...props }: Omit<ComponentProps<'div'>, 'role'>) {
  return (
    <div role="list" {...props}>
      {Children.map(children, (child) => (
        <div role="listitem" className="strip-list__item">
          {child}
        </div>
      ))}
    </div>
  );
}
