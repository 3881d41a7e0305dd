/*
 * Lets the user find an address by typing and hands the picked suggestion back through the overlay
 * route. Each edit of the field sends a SearchForAddress event to the bloc, and the bloc's state
 * comes back as a loader, a not-found notice or a list of rows. The typed text lives in the
 * controller passed in, and the component subscribes to it separately from the bloc. A tap on a
 * row pops the sheet with that suggestion as its result.
 */
import { useSyncExternalStore } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { AddressSuggestion } from '../../../map';
import { useKeyboardInset } from '../../../common/presentation/widgets/bottom_sheets/use_keyboard_inset';
import { SheetScrollArea } from '../../../common/presentation/widgets/draggable_sheet/draggable_sheet';
import { ModalDraggableSheet } from '../../../common/presentation/widgets/draggable_sheet/modal_draggable_sheet';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { CustomTextField } from '../../../common/presentation/widgets/fields/custom_text_field';
import type { TextEditingController } from '../../../common/presentation/widgets/fields/text_editing_controller';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { RichText } from '../../../common/presentation/widgets/rich_text';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { SearchForAddress, type MyEventsBloc } from '../bloc/my_events_bloc';

/**
 * The most suggestions listed at once; with 25 found, the first 10 are drawn and the rest are
 * dropped.
 */
const SHOWN = 10;

/**
 * The address search of the event form: the map provider's suggestions for the typed text; a tap
 * closes the sheet with the suggestion, a dismissal with nothing.
 */
export function EventAddressWidget({
  bloc,
  controller,
}: {
  bloc: MyEventsBloc;
  controller: TextEditingController;
}) {
  const texts = useTexts();
  const route = useOverlayRoute();
  // Added to the bottom padding of the results, so the last rows can be scrolled clear of the
  // on-screen keyboard.
  const keyboard = useKeyboardInset();
  const { searchAddressState, searchModel } = useBlocState(bloc);
  // Subscribing to the controller redraws the sheet on a text change even when the bloc state
  // stays the same. The bold part of each row therefore follows the current text, which can be
  // ahead of the suggestions still on screen.
  const typed = useSyncExternalStore(controller.subscribe, () => controller.text);
  const theme = AppTheme.theme.textTheme;
  const grey = withColor(theme.titleSmall, AppColors.grayColor.gray600);

  // Exactly one of three views is chosen, and a running search wins, so earlier suggestions are
  // hidden while a new answer is awaited.
  let results;
  if (searchAddressState === SubmissionStatus.inProgress) {
    results = (
      <div className="event-address__loader">
        <CustomCircleLoader
          color={AppColors.greenColor.shade('700')}
          size={40}
          duration={1200}
          testId="event-address-loading"
        />
      </div>
    );
  } else if (
    searchAddressState === SubmissionStatus.success &&
    searchModel.length === 0 &&
    typed !== ''
  ) {
    // Needs a finished search, no suggestions and some typed text together. Without the last
    // condition, clearing the field could leave a not-found notice under an empty search box.
    results = (
      <EmptyWidget
        showIcon={false}
        title={texts.addressNotFound}
        subtitle={texts.addressNotFoundDesc}
        testId="event-address-not-found"
      />
    );
  } else {
    // Also reached before a search and after a failed one; with no suggestions the list is simply
    // empty. The index is part of the key because two suggestions may share the same text.
    results = (
      <ul className="event-address__list" data-testid="event-address-suggestions">
        {searchModel.slice(0, SHOWN).map((model: AddressSuggestion, index) => (
          <li key={`${index}-${model.text}`}>
            <button
              type="button"
              className="event-address__row"
              data-testid="event-address-suggestion"
              onClick={() => route.pop(model)}
            >
              <SvgIcon
                path="assets/icons/18/location_18.svg"
                size={18}
                color={AppColors.grayColor.gray600}
              />
              <span className="event-address__texts">
                <RichText span={MyFunctions.boldText(model.text, typed)} maxLines={1} />
                <span className="event-address__one-line" style={textStyleCss(grey)}>
                  {model.subtitle}
                </span>
              </span>
              <span style={textStyleCss(grey)}>{model.distance?.text ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <ModalDraggableSheet
      label={texts.addressName}
      initialSize={0.95}
      minSize={0.4}
      maxSize={0.95}
      testId="event-address-sheet"
    >
      <h2 className="event-address__title" style={textStyleCss(theme.displayMedium)}>
        {texts.addressName}
      </h2>
      <div className="event-address__search">
        <CustomTextField
          controller={controller}
          hintText={texts.search}
          prefixIcon="assets/icons/14/search14.svg"
          height={48}
          radius={12}
          autofocus
          onChanged={(text) => bloc.add(new SearchForAddress(text))}
          testId="event-address-search"
        />
      </div>
      <hr className="event-address__divider" />
      <SheetScrollArea testId="event-address-results">
        <div style={{ paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${keyboard}px)` }}>
          {results}
        </div>
      </SheetScrollArea>
    </ModalDraggableSheet>
  );
}
