/*
 * Lets the user pick a day on a wheel and returns it as the sheet's result. The wheel edits a
 * local draft, and only the button pops the route with it, so leaving another way discards the
 * change.
 */
import { useState } from 'react';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { clockPort } from '../../../../platform/clock';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { DateWheel } from '../../../common/presentation/widgets/wheel/date_wheel';

const FIRST_YEAR = 1900;
/**
 * Counted from the clock port's current year: in 2026 the wheel ends at 2126.
 */
const YEARS_AHEAD = 100;

/** The event's date on a wheel; `ready` closes with the shown day, a dismissal with nothing. */
export function EventDateWidget({ initialDate }: { initialDate: Date }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  // initialDate only seeds the draft on the first render; a later change of the prop doesn't move
  // the wheel.
  const [date, setDate] = useState(initialDate);
  return (
    <DefaultBottomSheetContainer title={texts.eventDate}>
      <DateWheel
        value={date}
        onChange={setDate}
        label={texts.eventDate}
        firstYear={FIRST_YEAR}
        lastYear={clockPort.get().now().getFullYear() + YEARS_AHEAD}
        height={150}
        testId="event-date-wheel"
      />
      <CustomButton
        text={texts.ready}
        margin="8px 0 0"
        onTap={() => route.pop(date)}
        testId="event-date-ready"
      />
    </DefaultBottomSheetContainer>
  );
}
