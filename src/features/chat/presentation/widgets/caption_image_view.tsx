/*
 * Shows a picked photo in an overlay where it can be zoomed, dragged away or sent with a caption.
 * The overlay route carries the outcome back to whoever opened it, while the send itself is handed
 * to the chat bloc as an event. The view closes without waiting for that send, so its progress and
 * result live in the bloc's state. The zoom state reported by the picture decides whether a drag
 * may close the view.
 */
import { useState, type MouseEvent } from 'react';
import { useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, withColor } from '../../../../core/config/app_theme';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { showPopUp } from '../../../../core/overlay/pop_up_store';
import type { LibraryPhoto } from '../../../../platform/photo_library';
import { useKeyboardInset } from '../../../common/presentation/widgets/bottom_sheets/use_keyboard_inset';
import { useTextEditingController } from '../../../common/presentation/widgets/fields/text_editing_controller';
import { useDragAway } from '../../../common/presentation/widgets/images/use_drag_away';
import { ZoomablePicture } from '../../../common/presentation/widgets/images/zoomable_picture';
import { SvgButton } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { ChatBloc } from '../bloc/chat_bloc';
import { SendMessageEvent } from '../bloc/chat_event';
import { ChatTextArea, SendButton } from './chat_inputs';
import { flightName } from './image_item_widget';
import { usePhotoThumbnail } from './use_photo_thumbnail';

/** What the caption view closes with after the photo went out. */
export const SENT = 'sent';

/** The same in every language. */
const CAPTION_HINT = 'Add a caption...';

export interface CaptionImageViewProps {
  bloc: ChatBloc;
  photo: LibraryPhoto;
  /**
   * Only the field's starting text; later edits live in the controller and leave the view through
   * the route's result.
   */
  caption: string;
  /** The cell's thumbnail, shown until the larger one is drawn. */
  preview: string | null;
}

/**
 * The chosen photo over the dimmed page with a caption field and the send button. It closes with
 * "sent" once the send is asked for, or with the caption as it stands when the customer goes back.
 */
export function CaptionImageView({ bloc, photo, caption, preview }: CaptionImageViewProps) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const captionController = useTextEditingController(caption);
  const large = usePhotoThumbnail(photo, 1000, 0.95);
  const keyboard = useKeyboardInset();
  const [zoomed, setZoomed] = useState(false);
  // Reads the controller when called, so it returns the latest text. The back button and the drag
  // share it and thus close with the same result.
  const back = () => route.pop(captionController.text);
  // Dragging away is off while the picture is zoomed, so moving an enlarged photo does not close
  // the view.
  const { handlers, style } = useDragAway(back, !zoomed);
  // The status belongs to the bloc, not to this photo, so a send started elsewhere in the chat
  // also makes the button busy.
  const sending = useBlocSelector(
    bloc,
    (state) => state.sendMessageStatus === SubmissionStatus.inProgress,
  );
  // The larger thumbnail is null until it is ready. If the preview is null too, no image is drawn,
  // but the caption field and the buttons still work.
  const picture = large ?? preview;

  const send = () => {
    // May run after this view has closed. It needs only the captured text and the pop-up store,
    // nothing from the mounted view.
    const notPicture = () => void showPopUp(PopUpStatus.warning, texts.onlyPictures);
    // The empty function fills the onSuccess position so that notPicture arrives as the fourth
    // argument.
    bloc.add(new SendMessageEvent(captionController.text, photo, () => {}, notPicture));
    route.pop(SENT);
  };

  const hideKeyboard = (event: MouseEvent) => {
    const active = document.activeElement;
    // The instanceof check also rules out null, which activeElement can be.
    if (!(event.target as Element).closest('textarea') && active instanceof HTMLElement) {
      active.blur();
    }
  };

  // The caption bar rides above the on-screen keyboard: with an inset of 300 px and no safe area
  // it sits 316 px from the bottom, and with the keyboard closed 16 px. The click handler on the
  // root catches taps from the whole view, so touching the photo or a button also takes the focus
  // off the caption.
  return (
    <div
      className="caption-view"
      role="dialog"
      aria-modal="true"
      aria-label={texts.image}
      data-testid="caption-view"
      onClick={hideKeyboard}
    >
      <div className="caption-view__photo" {...handlers} style={style}>
        <ZoomablePicture maxScale={1.5} onZoomChange={setZoomed}>
          {picture !== null && (
            <img
              className="caption-view__picture"
              src={picture}
              alt=""
              draggable={false}
              data-testid="caption-picture"
              style={{ viewTransitionName: flightName(photo) }}
            />
          )}
        </ZoomablePicture>
      </div>
      <div className="caption-view__back">
        <SvgButton
          path="assets/icons/18/chevron_left_18.svg"
          size={18}
          color={AppColors.white}
          onTap={back}
          label={texts.close}
          testId="caption-back"
        />
      </div>
      <div
        className="caption-view__bar"
        style={{
          bottom: `calc(16px + env(safe-area-inset-bottom, 0px) + ${keyboard}px)`,
        }}
      >
        <div className="caption-view__field">
          <ChatTextArea
            controller={captionController}
            hint={CAPTION_HINT}
            style={withColor(AppTheme.theme.textTheme.headlineSmall, AppColors.white)}
            className="caption-view__input"
            testId="caption-field"
          />
        </div>
        <SendButton busy={sending} label={texts.sendMessage} onTap={send} testId="caption-send" />
      </div>
    </div>
  );
}
