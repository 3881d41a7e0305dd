/*
 * Lets the user type or pick a price range and hands it on in two ways. The text of two field
 * controllers is the working state; nothing reaches the filter bloc until a button or preset is
 * tapped. Applying reads both texts, sends the full range to the bloc and closes the route with
 * only the ends that narrow the listing. Clearing sends the catalogue's bounds and closes with an
 * empty map.
 */
import { useState } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import type { MaxMinEntity } from '../../../../flowers/domain/entities/max_min_entity';
import { FilterControllerBloc } from '../../bloc/filter/filter_controller_bloc';
import {
  ChangeMaxPrice,
  ChangeMinPrice,
  SetPriceFilter,
} from '../../bloc/filter/filter_controller_event';
import { DefaultBottomSheetContainer } from '../../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomTextField } from '../../../../common/presentation/widgets/fields/custom_text_field';
import { TextEditingController } from '../../../../common/presentation/widgets/fields/text_editing_controller';
import { CustomFilterChip } from '../../../../common/presentation/widgets/filter_bar/custom_filter_chip';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import {
  AMOUNT_FIELD_LENGTH,
  applyPrices,
  formatAmount,
  fromFieldText,
  pricePresets,
  toFieldText,
} from './price_filter_logic';
import { SheetButtons } from './sheet_buttons';
import './filter_sheets.css';

export interface PriceFilterBottomSheetProps {
  maxPrice: number;
  minPrice: number;
  maxMinEntity: MaxMinEntity;
}

/** The price range sheet: two amount fields and six ready ranges; closes with the listing's prices. */
export function PriceFilterBottomSheet({
  maxPrice,
  minPrice,
  maxMinEntity,
}: PriceFilterBottomSheetProps) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const bloc = useBloc(FilterControllerBloc);
  // The initialisers run once per mount, so the typed text survives re-renders and later changes
  // of the price props do not overwrite it.
  const [from] = useState(() => new TextEditingController(formatAmount(minPrice)));
  const [to] = useState(() => new TextEditingController(formatAmount(maxPrice)));
  const [presets] = useState(() => pricePresets(texts, maxMinEntity.maxCost));

  // The bloc gets both ends, while the route result may leave some out. With a bound of 990 000,
  // fields of 0 and 990 000 send (990 000, 0) to the bloc but close with {}. The upper price is
  // the event's first argument.
  const apply = () => {
    const { upper, lower, result } = applyPrices(from.text, to.text, maxMinEntity);
    bloc.add(new SetPriceFilter(upper, lower));
    route.pop(result);
  };
  // Ignores what the fields hold. The empty map is the same result as applying the whole range
  // when the lower bound is 0.
  const clear = () => {
    bloc.add(new ChangeMinPrice(maxMinEntity.minCost));
    bloc.add(new ChangeMaxPrice(maxMinEntity.maxCost));
    route.pop({});
  };

  return (
    <DefaultBottomSheetContainer
      title={`${texts.price}, ${texts.currency}`}
      subTitle={texts.priceDesc}
    >
      <div className="filter-sheet" data-testid="price-filter-sheet">
        <div className="filter-sheet__fields">
          <CustomTextField
            controller={from}
            height={56}
            radius={16}
            keyboardType="number"
            maxLength={AMOUNT_FIELD_LENGTH}
            prefixText={texts.from}
            textAlign="center"
            onChanged={(text) => {
              // Writes the masked text back into the controller, so typing 0005 leaves 5. This end
              // is not capped; an amount above "to" is swapped only on applying.
              from.text = fromFieldText(text);
            }}
            testId="price-from"
          />
          <CustomTextField
            controller={to}
            height={56}
            radius={16}
            keyboardType="number"
            maxLength={AMOUNT_FIELD_LENGTH}
            prefixText={texts.to}
            textAlign="center"
            onChanged={(text) => {
              // Unlike "from", this end is cut to the catalogue's maximum as the user types.
              to.text = toFieldText(text, maxMinEntity.maxCost);
            }}
            testId="price-to"
          />
        </div>
        <div className="filter-sheet__presets">
          {presets.map((preset, i) => (
            <CustomFilterChip
              key={i}
              label={preset.label}
              isSelected={false}
              showArrow={false}
              onTap={() => {
                // Both texts must be set before apply(), which reads the controllers and not the
                // preset. The first preset puts in 100 000 and 300 000, and the sheet closes at
                // once, so no chip is ever shown as selected.
                from.text = formatAmount(preset.min);
                to.text = formatAmount(preset.max);
                apply();
              }}
              testId={`price-preset-${i}`}
            />
          ))}
        </div>
        <SheetButtons onClear={clear} onApply={apply} />
      </div>
    </DefaultBottomSheetContainer>
  );
}
