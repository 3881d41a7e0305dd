/*
 * Holds at most one new-message banner in a module-level store and draws whatever that store
 * holds. A call to show starts the banner in 'entering'; timers then move it to 'shown' and on to
 * dismiss, which plays 'leaving' before the banner is cleared. The component subscribes to the
 * store, and a tap or an upward swipe goes through the same dismiss as the timer. Phase changes
 * are matched by banner id, so a late call for a replaced banner has no effect.
 */
import { useRef, useSyncExternalStore } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import type { MessageEntity } from '../../../chat';
import { popUpStore, popUpTimings } from '../../../../core/overlay/pop_up_store';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import '../../../common/presentation/widgets/pop_up/pop_up.css';
import { buttonRole } from '../../../common/presentation/widgets/button_role';

type Phase = 'entering' | 'shown' | 'leaving';

interface Banner {
  readonly id: number;
  readonly message: MessageEntity;
  readonly phase: Phase;
}

/** The one new-message banner at the top: it slides in, stays 3 s and slides out. */
class NewMessageBannerStore {
  private banner: Banner | null = null;
  /**
   * Pending steps of the current banner. They are cancelled as a group, so no step planned for an
   * older phase can run after a newer one starts.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get current(): Banner | null {
    return this.banner;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A banner that is already up is replaced at once, without its 'leaving' phase, and the new one
   * gets a full stay of its own.
   */
  show(message: MessageEntity): void {
    this.clearTimers();
    // One top banner at a time: a pop-up still showing goes first.
    const popUp = popUpStore.current;
    if (popUp) popUpStore.dismiss(popUp.id);
    const banner: Banner = { id: this.nextId++, message, phase: 'entering' };
    this.set(banner);
    this.later(popUpTimings.enter, () => this.setPhase(banner.id, 'shown'));
    // Both delays count from this call, not from each other. With an enter time of 300 ms and a
    // stay of 3000 ms, dismiss would run at 3300 ms.
    this.later(popUpTimings.enter + popUpTimings.stay, () => this.dismiss(banner.id));
  }

  dismiss(id: number): void {
    if (this.banner?.id !== id || this.banner.phase === 'leaving') return;
    // Needed when the banner is closed while still entering: the waiting 'shown' step would
    // otherwise pull it back out of 'leaving'.
    this.clearTimers();
    this.setPhase(id, 'leaving');
    this.later(popUpTimings.leave, () => {
      if (this.banner?.id === id) this.set(null);
    });
  }

  private later(ms: number, action: () => void): void {
    this.timers.push(setTimeout(action, ms));
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private setPhase(id: number, phase: Phase): void {
    // Builds a new object instead of changing the phase in place, because useSyncExternalStore
    // compares snapshots by identity and would skip the render.
    if (this.banner?.id === id) this.set({ ...this.banner, phase });
  }

  private set(banner: Banner | null): void {
    this.banner = banner;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change this round.
    for (const listener of [...this.listeners]) listener();
  }
}

export const newMessageBanner = new NewMessageBannerStore();

const SWIPE_CLOSE = 24;

/** Draws the new-message banner; a tap opens the chat of the message's order. */
export function NewMessageBanner() {
  const texts = useTexts();
  const banner = useSyncExternalStore(
    (onChange) => newMessageBanner.subscribe(onChange),
    () => newMessageBanner.current,
  );
  const start = useRef<number | null>(null);
  if (!banner) return null;
  const theme = AppTheme.theme.textTheme;
  const open = () => {
    newMessageBanner.dismiss(banner.id);
    appRouter.pushNamed(RouteNames.chat, { extra: banner.message.orderId });
  };
  return (
    <div
      key={banner.id}
      className="pop-up-layer"
      data-testid="new-message-banner"
      data-phase={banner.phase}
      style={{
        ['--pop-up-enter' as string]: `${popUpTimings.enter}ms`,
        ['--pop-up-leave' as string]: `${popUpTimings.leave}ms`,
      }}
      onPointerDown={(event) => {
        start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        // clientY grows downwards, so a positive difference is an upward move. From 100 to 76 is
        // exactly 24 and does nothing; 75 closes the banner.
        if (start.current !== null && start.current - event.clientY > SWIPE_CLOSE) {
          // Ends the gesture, so further moves of the same press do not ask for another dismissal.
          start.current = null;
          newMessageBanner.dismiss(banner.id);
        }
      }}
      onPointerUp={() => {
        start.current = null;
      }}
    >
      <div className="pop-up-container new-message-banner" {...buttonRole} onClick={open}>
        <span className="new-message-banner__icon">
          <SvgIcon path="assets/icons/18/support18.svg" size={18} color={AppColors.white} />
        </span>
        <span className="new-message-banner__texts">
          <span style={textStyleCss(withColor(theme.titleSmall, AppColors.grayColor.gray400))}>
            {texts.newMessage}
          </span>
          <span className="new-message-banner__text" style={textStyleCss(theme.titleMedium)}>
            {banner.message.text}
          </span>
        </span>
      </div>
    </div>
  );
}
