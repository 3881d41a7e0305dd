/*
 * Lists the customer's events, or shows an empty page, a retry card or placeholder rows, depending
 * on how the load stands. Opening the page starts the load, and the retry card sends the same
 * event again. The event form and the list rows receive the page's controller, so they act on the
 * state that is shown here.
 */
import { useEffect } from 'react';
import { useBlocState, useBloc } from '../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../core/config/enums';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { RippleButton } from '../../../common/presentation/widgets/ripple_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { GetEvents, MyEventsBloc } from '../bloc/my_events_bloc';
import { openEventForm } from '../widgets/add_event_bottom_sheet';
import { EventItemWidget } from '../widgets/event_item_widget';
import { ProfileListPage, ProfileListPlaceholder } from '../widgets/profile_list_page';

/** The customer's personal events: added and changed in the event form, deleted by a swipe. */
export function MyEvents() {
  const texts = useTexts();
  const bloc = useBloc(MyEventsBloc);
  const { eventsListState, eventsList } = useBlocState(bloc);

  // Runs after the first render, so that render still has the status from before the load. The
  // cleanup closes the controller with the page.
  useEffect(() => {
    bloc.add(new GetEvents());
    return () => void bloc.close();
  }, [bloc]);

  // Each branch sets both: `body` is what to show and `key` names its kind for `CrossFade`. Adding
  // an event to a filled list keeps the key `list`, while the first event added to an empty one
  // changes it from `empty` to `list`.
  let body;
  let key: string;
  if (eventsListState === SubmissionStatus.success && eventsList.length > 0) {
    key = 'list';
    body = (
      <>
        <div className="menu-section profile-list" data-testid="events-list">
          {eventsList.map((event) => (
            <EventItemWidget key={event.id} event={event} bloc={bloc} />
          ))}
        </div>
        <div className="menu-section events-add">
          <RippleButton
            icon="assets/icons/16/plus16.svg"
            label={texts.addEvent}
            alignment="center"
            onTap={() => openEventForm(bloc)}
            testId="events-add"
          />
        </div>
      </>
    );
  } else if (eventsListState === SubmissionStatus.success) {
    // The branch above took success with events, so success here means that the list is empty.
    key = 'empty';
    body = (
      <div className="menu-section profile-empty">
        <EmptyWidget
          icon="assets/icons/calendar_big.svg"
          title={texts.noEvent}
          subtitle={texts.noEventDesc}
          buttonLabel={texts.addEvent}
          buttonIcon="assets/icons/16/plus16.svg"
          onButton={() => openEventForm(bloc)}
          testId="events-empty"
        />
      </div>
    );
  } else if (eventsListState === SubmissionStatus.failure) {
    key = 'failure';
    body = <RetryCard onRetry={() => bloc.add(new GetEvents())} testId="events-retry" />;
  } else {
    // Takes the statuses that are neither success nor failure. The initial one belongs here too,
    // so the page opens on placeholders and not on the empty message.
    key = 'loading';
    body = <ProfileListPlaceholder testId="events-placeholder" />;
  }

  return (
    <ProfileListPage title={texts.calendar} testId="my-events-screen">
      <CrossFade id={key}>{body}</CrossFade>
    </ProfileListPage>
  );
}
