import { useCallback, useRef } from 'react';
import type { SlotMoment } from '../../domain/entities/slot_moment';
import { showCheckoutTimeSheet, type CheckoutTimeSheetProps } from './checkout_time_sheet';

/** Opens the time sheet, one at a time; `onChosen` runs only when a moment came back. */
export function useTimeSheet(): (
  props: CheckoutTimeSheetProps,
  onChosen: (moment: SlotMoment) => void,
) => void {
  const open = useRef(false);
  return useCallback((props, onChosen) => {
    if (open.current) return;
    open.current = true;
    void showCheckoutTimeSheet(props).then((moment) => {
      open.current = false;
      if (moment !== undefined) onChosen(moment);
    });
  }, []);
}
