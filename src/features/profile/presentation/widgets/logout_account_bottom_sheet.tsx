import { useBlocState } from '../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { ConfirmBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/confirm_bottom_sheet';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { Logout, type ProfileBloc } from '../bloc/profile_bloc';

/**
 * Asks before signing out. The sheet closes itself on success; the root view clears the signed-in
 * data and the page goes to the home tab.
 */
export function LogoutAccountBottomSheet({ bloc }: { bloc: ProfileBloc }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const busy = useBlocState(bloc).logoutStatus === SubmissionStatus.inProgress;
  return (
    <ConfirmBottomSheet
      title={texts.logout}
      subTitle={texts.youWantExitProfile}
      confirmText={texts.yesLogout}
      onConfirm={() => {
        if (!busy) bloc.add(new Logout({ force: false, callback: () => route.pop() }));
      }}
      busy={busy}
      testId="logout"
    />
  );
}
