import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../core/config/enums';
import { MyNotificationServices } from '../../../../core/notification_service/my_notification_services';
import { appRouter } from '../../../../core/routing/app_router';
import { appLifecyclePort } from '../../../../platform/app_lifecycle';
import { audioPlayerPort } from '../../../../platform/audio_player';
import { AuthBloc, SendInBizCode } from '../../../auth';
import type { MessageEntity, ChatBloc, ChatState } from '../../../chat';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { GetOrderStatus, HomeBloc } from '../../../flowers';
import { GetUserInfo, ProfileBloc } from '../../../profile';
import { navigationLabels } from '../../domain/navigation_bar_model';
import { NavigationWidget } from '../widgets/navigation_widget';
import { newMessageBanner, NewMessageBanner } from '../widgets/new_message_banner';
import { TabBranch } from '../widgets/tab_branch';
import { useLoadedChatBloc } from '../../../../root_scope_context';
import '../widgets/navigation.css';

/** The sound of a new chat message, from the application's assets. */
export const NEW_MESSAGE_SOUND = 'notification/mixkit-software-interface-start-2574.wav';

/** Shows the new-message banner for a chat message. */
export function showMessage(message: MessageEntity): void {
  newMessageBanner.show(message);
}

/** Plays the new-message sound and shows the banner; a refused sound still shows it. */
async function announce(state: ChatState): Promise<void> {
  const [newest] = state.unReadMessages;
  if (!newest || state.unreadMessageStatus !== SubmissionStatus.success) return;
  try {
    await audioPlayerPort.get().play(NEW_MESSAGE_SOUND, 0.3);
  } catch (error) {
    console.debug('The new-message sound cannot be played:', error);
  }
  showMessage(newest);
}

/** Announces each new unread chat message. */
function NewMessageAnnouncer({ chatBloc }: { chatBloc: ChatBloc }) {
  useBlocListener(
    chatBloc,
    (state) => void announce(state),
    (previous, current) => previous.unReadMessages !== current.unReadMessages,
  );
  return null;
}

/**
 * The tab shell: the current tab's navigator (dimmed while the list of active orders is open) and
 * the bottom area. It follows the return to the foreground, the launching push message and the
 * new chat messages. `branches` are the routes of the five tabs, in tab order.
 */
export function NavigationScreen({ branches }: { branches: readonly ReactNode[] }) {
  useSyncExternalStore(
    (onChange) => appRouter.subscribe(onChange),
    () => appRouter.snapshot,
  );
  const texts = useTexts();
  const navLabels = useMemo(() => navigationLabels(texts), [texts]);
  const [ordersExpanded, setOrdersExpanded] = useState(false);
  const homeBloc = useBloc(HomeBloc);
  const authBloc = useBloc(AuthBloc);
  const profileBloc = useBloc(ProfileBloc);
  // Asked for with the shell: its code loads, and its socket connects, once the start has drawn.
  const chatBloc = useLoadedChatBloc();
  const currentTab = appRouter.model.currentTab ?? 0;
  // Under a page of the root navigator the shell is out of reach, for the keyboard and readers too.
  const covered = appRouter.model.pagesOverShell > 0;

  useEffect(() => {
    const stop = appLifecyclePort.get().subscribe((state) => {
      if (state !== 'resumed') return;
      homeBloc.add(new GetOrderStatus());
      authBloc.add(new SendInBizCode(() => profileBloc.add(new GetUserInfo(() => {}))));
    });
    void new MyNotificationServices().handleMessageOnBackground();
    return stop;
  }, [homeBloc, authBloc, profileBloc]);

  return (
    <IonPage className="navigation-screen" data-testid="navigation-screen" inert={covered}>
      {/* First in the order, so that the keyboard and readers reach the tab bar from the top of any
          tab's page; it is drawn at the bottom. */}
      <NavigationWidget
        currentTab={currentTab}
        navLabels={navLabels}
        ordersExpanded={ordersExpanded}
        setOrdersExpanded={setOrdersExpanded}
        onSelectTab={(index) => appRouter.switchTab(index)}
      />
      <div className="navigation-screen__pages">
        {branches.map((routes, index) => (
          <TabBranch key={index} index={index} visible={index === currentTab}>
            {routes}
          </TabBranch>
        ))}
        {ordersExpanded && (
          <div
            className="navigation-screen__dim"
            data-testid="orders-dim"
            onClick={() => setOrdersExpanded(false)}
          />
        )}
      </div>
      <NewMessageBanner />
      {chatBloc && <NewMessageAnnouncer chatBloc={chatBloc} />}
    </IonPage>
  );
}
