import type { ReactNode } from 'react';
import { AppColors, type Color } from '../../../../../core/config/app_colors';
import { CustomButton } from '../buttons/custom_button';
import { overlayStore } from '../../../../../core/overlay/overlay_store';
import { withChunk } from '../../../../../core/routing/load_chunk';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { DefaultBottomSheetContainer } from './default_bottom_sheet_container';

export interface BottomSheetOptions {
  backgroundColor?: Color;
  isDismissible?: boolean;
  isDrag?: boolean;
  radius?: number;
}

/** A modal bottom sheet; completes with the value it is closed with, or undefined when dismissed. */
function showCustomBottomSheet<T = unknown>(
  content: ReactNode,
  { backgroundColor, isDismissible = true, isDrag = true, radius = 48 }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return overlayStore.push<T>('sheet', content, {
    ...(backgroundColor !== undefined ? { backgroundColor } : {}),
    isDismissible,
    isDrag,
    radius,
  });
}

/** The iOS-style sheet under which the page draws back. */
function showCustomCupertinoBottomSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return overlayStore.push<T>('cupertinoSheet', content, {
    backgroundColor: AppColors.white,
    isDismissible: true,
    isDrag: true,
    radius: 12,
  });
}

function ErrorSheet({
  title,
  message,
  buttonText,
}: {
  title: string;
  message: string;
  buttonText: string;
}) {
  const route = useOverlayRoute();
  const gray = AppColors.grayColor;
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/circle-exclamation.svg"
      title={title}
      subTitle={message}
    >
      <CustomButton
        text={buttonText}
        color={gray.gray100}
        splashColor={gray.gray200}
        textColor={AppColors.black}
        onTap={() => route.pop('ok')}
        testId="error-sheet-button"
      />
    </DefaultBottomSheetContainer>
  );
}

/** The error sheet; completes with "ok" when its button closed it. */
function showCustomErrorBottomSheet(
  title: string,
  message: string,
  buttonText: string,
): Promise<string | undefined> {
  return showCustomBottomSheet<string>(
    <ErrorSheet title={title} message={message} buttonText={buttonText} />,
    {
      backgroundColor: AppColors.grayColor.gray100,
    },
  );
}

/**
 * The hidden developer dialog for choosing the server; it restarts the application on confirm.
 * Its code loads when it is asked for, so that the sheets that import this file stay small.
 */
function changeServerUrl(): void {
  withChunk(
    () => import('./server_url_dialog'),
    ({ ServerUrlDialog }) =>
      overlayStore.push('dialog', <ServerUrlDialog />, {
        isDismissible: true,
        isDrag: false,
        radius: 28,
      }),
  );
}

/** The sheet asking for access to the contacts; returns at once. Its code loads when asked for. */
function openContactDialog(): void {
  withChunk(
    () => import('../contacts/contact_dialog'),
    ({ ContactDialog }) => showCustomBottomSheet(<ContactDialog />),
  );
}

/** The openers of every bottom sheet. */
export const CustomBottomSheet = {
  showCustomBottomSheet,
  showCustomCupertinoBottomSheet,
  showCustomErrorBottomSheet,
  changeServerUrl,
  openContactDialog,
} as const;
