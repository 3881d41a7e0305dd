import { useCallback, useRef } from 'react';
import { showTimeWidget, type TimeWidgetProps } from './time/time_widget';
import type { SlotMoment } from '../../domain/entities/slot_moment';

/** Opens the time sheet, one at a time; `onChosen` runs only when a moment came back. */
export function useTimeSheet(): (
  props: TimeWidgetProps,
  onChosen: (moment: SlotMoment) => void,
) => void {
  const open = useRef(false);
  return useCallback((props, onChosen) => {
    if (open.current) return;
    open.current = true;
    void showTimeWidget(props).then((moment) => {
      open.current = false;
      if (moment !== undefined) onChosen(moment);
    });
  }, []);
}
