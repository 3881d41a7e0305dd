/*
 * Offers two kinds of event as a radio group and records the choice in the bloc. The selected mark
 * is read from the bloc's state, not kept here, so the sheet returns no result and the opener sees
 * the choice through that state.
 */
import { useBlocSelector } from '../../../../core/bloc/bloc_react';
import { EventType } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { LanguageItem } from '../../../common/presentation/widgets/language/language_item';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { SelectEvent, type MyEventsBloc } from '../bloc/my_events_bloc';

/** The kind of event: a birthday or another occasion. A tap chooses it and closes the sheet. */
export function EventSelectWidget({ bloc }: { bloc: MyEventsBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const current = useBlocSelector(bloc, (state) => state.eventType);
  // "as const" keeps each pair a tuple, so kind is typed as an event type and not as a mix with
  // the title string.
  const kinds = [
    [EventType.birthday, texts.dateOfBirth],
    [EventType.other, texts.other],
  ] as const;
  return (
    <DefaultBottomSheetContainer title={texts.event}>
      <div className="event-kinds" role="radiogroup" aria-label={texts.event}>
        {kinds.map(([kind, title]) => (
          <LanguageItem
            key={kind}
            title={title}
            isSelected={current === kind}
            testId={`event-kind-${kind}`}
            onTap={() => {
              // Tapping the kind already selected sends the event again and closes the sheet as
              // well.
              bloc.add(new SelectEvent(kind));
              route.pop();
            }}
          />
        ))}
      </div>
    </DefaultBottomSheetContainer>
  );
}
