import { AppColors } from '../../../../../core/config/app_colors';
import { AppConstants } from '../../../../../core/config/app_constants';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import type { JsonMap } from '../../../../../core/usecases/params';
import { DefaultBottomSheetContainer } from '../../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { LanguageItem } from '../../../../common/presentation/widgets/language/language_item';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { NEWEST_FIRST } from '../../bloc/review_state';
import './reviews.css';

/** The sort map of each option of `AppConstants.sortKeys`, in their order. */
const sortMaps = (): Readonly<JsonMap>[] =>
  AppConstants.sortKeys.map((entry) => Object.values(entry)[0] ?? NEWEST_FIRST);

/** Two sort maps are the same order when their JSON texts are. */
export const sameSort = (a: Readonly<JsonMap>, b: Readonly<JsonMap>): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

/** The label of the option whose sort map is `sortKey`; "" for none. */
export function sortLabel(sortKey: Readonly<JsonMap>): string {
  const entry = AppConstants.sortKeys.find((option) =>
    sameSort(Object.values(option)[0] ?? {}, sortKey),
  );
  return entry ? (Object.keys(entry)[0] ?? '') : '';
}

/** The four orders of the written reviews; closes with the chosen sort map. */
export function CommentSortWidget({ sortKey }: { sortKey: Readonly<JsonMap> }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const gray = AppColors.grayColor;
  const labels = [texts.sortNew, texts.sortPopular, texts.sortHigh, texts.sortLow];
  const maps = sortMaps();
  return (
    <DefaultBottomSheetContainer title={texts.sort}>
      <div role="radiogroup" aria-label={texts.sort} className="review-sort__choices">
        {maps.map((map, i) => (
          <LanguageItem
            key={i}
            title={labels[i] ?? ''}
            isSelected={sameSort(map, sortKey)}
            onTap={() => route.pop(map)}
            testId={`review-sort-${i}`}
          />
        ))}
      </div>
      <div style={{ height: 32 }} />
      <CustomButton
        text={texts.cancel}
        color={gray.gray100}
        splashColor={gray.gray200}
        textColor={AppColors.black}
        onTap={() => route.pop(maps[0] ?? NEWEST_FIRST)}
        testId="review-sort-cancel"
      />
    </DefaultBottomSheetContainer>
  );
}
