/*
 * Lays a DraggableSheet over a barrier and opens such content as a route of the overlay store. The
 * sheet finds its route through context, so a tap on the barrier pops the very entry that
 * showModalDraggableSheet pushed, which settles the promise its caller holds.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, type Color } from '../../../../../core/config/app_colors';
import { overlayStore } from '../../../../../core/overlay/overlay_store';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { DraggableSheet } from './draggable_sheet';
import './draggable_sheet.css';

export interface ModalDraggableSheetProps {
  label: string;
  /**
   * The three sizes are fractions of the height of the sheet's box, such as 0.8, not pixels.
   */
  initialSize: number;
  minSize: number;
  maxSize: number;
  background?: Color;
  /**
   * Corner radius in pixels, handed to the stylesheet as a custom property like the background.
   */
  radius?: number;
  testId?: string;
  children: ReactNode;
}

/** A draggable sheet over a barrier; a tap on the barrier closes it with nothing. */
export function ModalDraggableSheet({
  label,
  initialSize,
  minSize,
  maxSize,
  background = AppColors.white,
  radius = 24,
  testId,
  children,
}: ModalDraggableSheetProps) {
  const route = useOverlayRoute();
  return (
    <div
      className="modal-draggable-sheet"
      data-testid={testId}
      style={
        {
          '--modal-sheet-radius': `${radius}px`,
          '--modal-sheet-background': cssColor(background),
        } as CSSProperties
      }
    >
      <div className="overlay-barrier" onClick={() => route.pop()} />
      <DraggableSheet
        initialSize={initialSize}
        minSize={minSize}
        maxSize={maxSize}
        label={label}
        className="modal-draggable-sheet__sheet"
      >
        <div className="modal-draggable-sheet__body">{children}</div>
      </DraggableSheet>
    </div>
  );
}

/** Opens content made of a `ModalDraggableSheet`; completes with the value it is closed with. */
export function showModalDraggableSheet<T>(content: ReactNode): Promise<T | undefined> {
  // A barrier tap pops with no value, so callers must be ready for undefined.
  return overlayStore.push<T>('route', content, { isDismissible: true, isDrag: false, radius: 0 });
}
