/*
 * Lets the user pick several gift categories in a sheet. The available categories come live from
 * the controller, while picks live in local state until a button is pressed. Both buttons end in
 * the same close step, which sends a SelectCategory event and then pops the sheet.
 */
import { useState } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { MarketSectionCard } from '../../../../common/presentation/widgets/filter_bar/market_section_card';
import type { FilterControllerBloc } from '../../bloc/filter/filter_controller_bloc';
import { SelectCategory } from '../../bloc/filter/filter_controller_event';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';

/** The gift category sheet: picks go to a working list, which `confirm` hands to the controller. */
export function MarketCategorySelectWidget({
  bloc,
  selectedCategories,
}: {
  bloc: FilterControllerBloc;
  selectedCategories: readonly CategoryEntity[];
}) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const { categories } = useBlocState(bloc);
  // Seeded from the prop on the first render only; later changes of selectedCategories do not
  // reach an open sheet. Closing it by other means than the two buttons sends nothing, so these
  // picks are dropped.
  const [working, setWorking] = useState<readonly CategoryEntity[]>(() => [...selectedCategories]);
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;

  // Removes an equal category or appends a new one, so the list holds no duplicates and keeps the
  // order of picking. Starting from A, B, a tap on A gives B, and another tap gives B, A. The
  // updater form works on the latest list even when taps come in quick succession.
  const toggle = (category: CategoryEntity) =>
    setWorking((list) =>
      list.some((c) => c.equals(category))
        ? list.filter((c) => !c.equals(category))
        : [...list, category],
    );
  // The list replaces the former selection as a whole. The clean button passes an empty list, so
  // it clears the selection and closes at once, without a separate confirmation.
  const close = (list: readonly CategoryEntity[]) => {
    bloc.add(new SelectCategory(list));
    route.pop();
  };

  return (
    <div className="market-category-select" data-testid="market-category-select">
      <div className="market-category-select__head">
        <div style={textStyleCss(theme.displayMedium)}>{texts.categories}</div>
        <div style={textStyleCss(withColor(theme.titleSmall, gray.gray400))}>
          {texts.selectMarketCategory}
        </div>
      </div>
      <div className="market-category-grid">
        {categories.map((category) => (
          <MarketSectionCard
            key={category.id}
            entity={category}
            isSelected={working.some((c) => c.equals(category))}
            onTap={() => toggle(category)}
          />
        ))}
      </div>
      <div className="market-category-select__buttons">
        <CustomButton
          text={texts.clean}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.black}
          onTap={() => close([])}
          testId="market-category-clean"
        />
        <CustomButton
          text={texts.confirm}
          onTap={() => close(working)}
          testId="market-category-confirm"
        />
      </div>
    </div>
  );
}
