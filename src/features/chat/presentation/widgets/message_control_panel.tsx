/*
 * Draws the foot of the chat from two sources: the bloc says whether the chat is open and whether
 * a send is running, while the typed text lives in the controller handed in by the parent. The
 * button and the Enter key share one send path, which adds an event to the bloc. Photos take a
 * longer path of access request, lazily loaded sheet and result, and each wait on it is followed
 * by a check that the panel is still on screen.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc_react';
import { ChatBloc } from '../bloc/chat_bloc';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { photoLibraryPort } from '../../../../platform/photo_library';
import type { TextEditingController } from '../../../common/presentation/widgets/fields/text_editing_controller';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { SendMessageEvent } from '../bloc/chat_event';
import { ChatTextArea, fieldStyle, SendButton } from './chat_inputs';

/** The foot of the chat: photo button, message field and send button, or the closed note. */
export function MessageControlPanel({ controller }: { controller: TextEditingController }) {
  const texts = useTexts();
  const bloc = useBloc(ChatBloc);
  const isOpen = useBlocSelector(bloc, (state) => state.chatInfo.isOpen);
  const sending = useBlocSelector(
    bloc,
    (state) => state.sendMessageStatus === SubmissionStatus.inProgress,
  );
  // A ref, not state, because the async photo path has to read the current value after its waits,
  // and a change needs no redraw. The effect sets it to true again since React's strict mode runs
  // cleanup and effect once more on mount.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = () => {
    // Blank text such as spaces or line breaks sends nothing. The trim serves this test alone: the
    // event carries the text as typed.
    if (controller.text.trim() === '') return;
    // Clearing is handed over as a callback, so the field keeps its text until the callback runs.
    bloc.add(new SendMessageEvent(controller.text, null, () => controller.clear()));
  };

  const pickPhoto = async () => {
    // Asked first, within the tap: on the web this opens the file picker.
    const access = await photoLibraryPort.get().requestAccess();
    // 'nonePicked' ends quietly, whereas 'denied' brings up the explaining sheet.
    if (!mounted.current || access === 'nonePicked') return;
    if (access === 'denied') {
      const { openMediaRestrict } = await import('./open_media_restrict');
      if (mounted.current) void openMediaRestrict();
      return;
    }
    // The sheet and the caption view load with their first use.
    const { showGallerySheet } = await import('./custom_gallery_bottom_sheet');
    if (!mounted.current) return;
    // The typed text travels along as the first caption. Closing the sheet without sending gives
    // undefined and leaves the field as it was; any other result clears it.
    const result = await showGallerySheet(bloc, controller.text.trim());
    if (result !== undefined && mounted.current) controller.clear();
  };

  return (
    <div className="message-panel" data-testid="message-panel">
      {isOpen ? (
        <div className="message-panel__row">
          <button
            type="button"
            className="chat-round-button message-panel__photo"
            aria-label={texts.gallery}
            data-testid="message-photo-button"
            onClick={() => void pickPhoto()}
          >
            <SvgIcon path="assets/icons/18/photo18.svg" size={18} color={AppColors.black} />
          </button>
          <div className="message-panel__field">
            <ChatTextArea
              controller={controller}
              hint={texts.writeMessage}
              style={fieldStyle()}
              className="message-panel__input"
              testId="message-field"
              onEnter={send}
            />
          </div>
          <SendButton busy={sending} label={texts.sendMessage} onTap={send} testId="message-send" />
        </div>
      ) : (
        <p
          className="message-panel__closed"
          data-testid="chat-closed"
          style={textStyleCss(
            withColor(AppTheme.theme.textTheme.headlineSmall, AppColors.grayColor.gray400),
          )}
        >
          {texts.chatClosed}
        </p>
      )}
    </div>
  );
}
