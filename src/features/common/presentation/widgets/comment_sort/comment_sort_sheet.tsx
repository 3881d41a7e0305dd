/*
 * Shows the comment orders as a radio group and returns the chosen one as the value the overlay
 * route is popped with. Choices and the current position both come from the same list of sort
 * keys, so a row's index and the selected index can be compared directly. Both a row and the
 * cancel button give the opener a sort map.
 */
import type { SortSpec } from '../../../../../core/config/app_constants';
import { AppColors } from '../../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { DefaultBottomSheetContainer } from '../bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../buttons/custom_button';
import { LanguageItem } from '../language/language_item';
import { useTexts } from '../use_texts';
import { NEWEST_FIRST, sortChoices, sortIndex } from './comment_sort';
import './comment_sort.css';

/**
 * The comment order choice: a row closes the sheet with its sort map, cancel with the first one
 * (newest first). Rows are `<testIdPrefix>-<i>`, cancel `<testIdPrefix>-cancel`.
 */
export function CommentSortSheet({
  current,
  testIdPrefix,
}: {
  /**
   * Compared by its JSON text, so an equal map made elsewhere matches, but one with its keys in
   * another order does not.
   */
  current: SortSpec;
  testIdPrefix: string;
}) {
  const texts = useTexts();
  const route = useOverlayRoute();
  // Labels serve as the row keys below, so they must differ from each other in every language.
  const choices = sortChoices(texts);
  // For an unknown sort this is -1, which equals no row index, so no row is marked.
  const selected = sortIndex(current);
  const gray = AppColors.grayColor;
  return (
    <DefaultBottomSheetContainer title={texts.sort}>
      <div role="radiogroup" aria-label={texts.sort} className="comment-sort-choices">
        {choices.map((choice, i) => (
          <LanguageItem
            key={choice.label}
            title={choice.label}
            isSelected={i === selected}
            onTap={() => route.pop(choice.sort)}
            testId={`${testIdPrefix}-${i}`}
          />
        ))}
      </div>
      <div style={{ height: 32 }} />
      <CustomButton
        text={texts.cancel}
        color={gray.gray100}
        splashColor={gray.gray200}
        textColor={AppColors.black}
        onTap={() => route.pop(choices[0]?.sort ?? NEWEST_FIRST)}
        testId={`${testIdPrefix}-cancel`}
      />
    </DefaultBottomSheetContainer>
  );
}
