/*
 * Keeps a draft rating in local state while the slider moves and publishes it only when a button
 * is tapped. Both buttons close the route with a number for the opener and then send the matching
 * event to the filter bloc. Dismissing the sheet in another way runs neither handler.
 */
import { useState } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { hapticsPort } from '../../../../../platform/haptics';
import { FilterControllerBloc } from '../../bloc/filter/filter_controller_bloc';
import { ChangeRating, ChangeRatingActive } from '../../bloc/filter/filter_controller_event';
import { DefaultBottomSheetContainer } from '../../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { CustomSlider } from './custom_slider';
import { SheetButtons } from './sheet_buttons';
import './filter_sheets.css';

/** The rating sheet: a five-step slider; closes with the chosen rating, or 0 after its reset. */
export function RatingFilterBottomSheet({ rating }: { rating: number }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const bloc = useBloc(FilterControllerBloc);
  // The prop only seeds the draft: opened with 4.5 and applied untouched, the sheet returns 4.5.
  const [value, setValue] = useState(rating);

  return (
    <DefaultBottomSheetContainer title={texts.ratings} subTitle={texts.ratingsDesc}>
      <div className="filter-sheet" data-testid="rating-filter-sheet">
        <CustomSlider
          value={value}
          onChanged={(next) => {
            hapticsPort.get().impact('light');
            setValue(next);
          }}
        />
        <SheetButtons
          onClear={() => {
            // The opener receives 0 as the "no rating" result, while the bloc gets an event of its
            // own without a value.
            route.pop(0);
            bloc.add(new ChangeRatingActive());
          }}
          onApply={() => {
            route.pop(value);
            bloc.add(new ChangeRating(value));
          }}
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
