import type { ReactNode } from 'react';
import './gallery.css';

export interface PersistentAppBarProps {
  children: ReactNode;
  maxHeight: number;
  minHeight: number;
}

/** A header pinned at the top of its scrolling area, always showing its child. */
export function PersistentAppBar({ children, maxHeight, minHeight }: PersistentAppBarProps) {
  return (
    <div className="persistent-app-bar" style={{ height: maxHeight, minHeight }}>
      {children}
    </div>
  );
}
