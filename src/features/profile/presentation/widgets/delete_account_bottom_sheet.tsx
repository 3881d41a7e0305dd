/*
 * Holds back the account removal behind a countdown. An interval drives secondsLeft, which both
 * labels and disables the confirm button; once it reaches zero, confirming sends DeleteAccount to
 * the bloc and pops the sheet.
 */
import { useEffect, useState } from 'react';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { ConfirmBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/confirm_bottom_sheet';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { DeleteAccount, type ProfileBloc } from '../bloc/profile_bloc';
import './profile.css';

/** Seconds the removal must wait before it can be confirmed. */
export const DELETE_COUNTDOWN_S = 10;

/** Asks before removing the account; the confirmation opens only after a 10-second countdown. */
export function DeleteAccountBottomSheet({ bloc }: { bloc: ProfileBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const [secondsLeft, setSecondsLeft] = useState(DELETE_COUNTDOWN_S);
  const waiting = secondsLeft > 0;

  useEffect(() => {
    // Counted in a local variable because the effect runs once and its closure would keep seeing
    // the first secondsLeft.
    let left = DELETE_COUNTDOWN_S;
    const timer = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    // Stops the ticking when the sheet is closed before the countdown ends.
    return () => clearInterval(timer);
  }, []);

  // The highlighted phrase goes where the text has {}: "A {} B" splits into "A " and " B".
  const [before, after] = texts.deleteAccountDesc.split('{}');
  return (
    <ConfirmBottomSheet
      title={texts.deleteAccount}
      richText={
        <p className="profile-sheet__text" data-testid="delete-account-text">
          {before}
          <span className="profile-sheet__danger">{texts.weDeleteAllInfo}</span>
          {after}
        </p>
      }
      confirmText={waiting ? `${texts.yesDelete} (${secondsLeft})` : texts.yesDelete}
      onConfirm={() => {
        bloc.add(new DeleteAccount());
        route.pop();
      }}
      disabled={waiting}
      testId="delete-account"
    />
  );
}
