/*
 * Lists the current session apart from the other ones and lets the user end the others. Opening
 * the page sends GetSessions, the end buttons send their own events, and what is drawn follows
 * from the SessionsBloc state. The two kinds of failure take different ways out: a failed load
 * puts a retry card in the page, a failed termination raises a pop-up.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useBloc } from '../../../../core/bloc/bloc_react';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import {
  GetSessions,
  SessionsBloc,
  TerminateAllSessions,
  TerminatedSession,
} from '../bloc/sessions_bloc';
import { SessionItem } from '../widgets/session_item';
import { ProfileListPage } from '../widgets/profile_list_page';

/** This device's session and the other devices', which can be ended one by one or all at once. */
export function SessionsScreen() {
  const texts = useTexts();
  const bloc = useBloc(SessionsBloc);
  const state = useBlocState(bloc);

  // The page closes the bloc on unmount, so the pending work of this instance ends with the page
  // that asked for it.
  useEffect(() => {
    bloc.add(new GetSessions());
    return () => void bloc.close();
  }, [bloc]);

  // The pop-up is tied to the change into failure, not to the failure state itself; later state
  // changes that leave terminateState at failure do not show it again. An empty message falls back
  // to the general error text, which is why the operator is || and not ??.
  useBlocListener(
    bloc,
    (current) =>
      void BuildContextExtensions.showPopUp(
        PopUpStatus.failure,
        current.message || texts.someThingWentWrong,
      ),
    (previous, current) =>
      previous.terminateState !== current.terminateState &&
      current.terminateState === SubmissionStatus.failure,
  );

  // state.sessions is drawn apart from thisSession, so an empty list hides both the end-all button
  // and the second section.
  const hasOthers = state.sessions.length > 0;
  return (
    <ProfileListPage title={texts.activeSession} testId="sessions-screen">
      <section className="menu-section profile-list">
        <h2 className="menu-section__title">{texts.thisDevice}</h2>
        <SessionItem session={state.thisSession} isCurrent />
        {hasOthers && (
          <button
            type="button"
            className="sessions-end-all"
            onClick={() => bloc.add(new TerminateAllSessions())}
            data-testid="sessions-end-all"
          >
            {texts.removeAllSessions}
          </button>
        )}
      </section>
      {state.status === SubmissionStatus.failure && (
        <RetryCard onRetry={() => bloc.add(new GetSessions())} testId="sessions-retry" />
      )}
      {hasOthers && (
        <section className="menu-section profile-list" data-testid="sessions-others">
          <h2 className="menu-section__title">{texts.otherDevices}</h2>
          {state.sessions.map((session) => (
            <SessionItem
              key={session.id}
              session={session}
              isCurrent={false}
              onEnd={() => bloc.add(new TerminatedSession(session))}
            />
          ))}
        </section>
      )}
    </ProfileListPage>
  );
}
