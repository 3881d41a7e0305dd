/*
 * Draws one saved address as a swipeable row with two buttons, one for the address and one for the
 * pencil. Choosing and editing are handed to the parent through callbacks, but the delete action
 * opens the confirmation sheet itself, so the parent is not told of it. The `current` flag decides
 * both the colours and whether the row can be swiped.
 */
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { MyFunctions } from '../../../../../core/util/my_functions';
import type { SavedLocationEntity } from '../../../../flowers/domain/entities/saved_location_entity';
import { SvgButton, SvgIcon } from '../../../../common/presentation/widgets/svg_icon';
import { SwipeActionRow } from '../../../../common/presentation/widgets/swipe/swipe_action_row';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { showDeleteAddressBottomSheet } from './delete_address_bottom_sheet';
import './address_widgets.css';

export interface SavedAddressRowProps {
  address: SavedLocationEntity;
  /** The current address is green and cannot be swiped away. */
  current: boolean;
  /**
   * The row does not know what choosing means; the saved locations page passes the same action
   * here and for `onEdit`.
   */
  onSelect: () => void;
  onEdit: () => void;
  /** The row is "<testId>-<id>", its delete action "<testId>-delete". */
  testId: string;
  /**
   * Used as it stands, without the address id, so rows given the same value share it. With
   * `testId` "saved-address" and id 7, only the row itself is unique, as "saved-address-7".
   */
  selectTestId: string;
}

/** A saved address: tap to choose it, the pencil to edit it, swipe to remove it. */
export function SavedAddressRow({
  address,
  current,
  onSelect,
  onEdit,
  testId,
  selectTestId,
}: SavedAddressRowProps) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  // On the green background of the current row both `ink` and `second` are white; on other rows
  // they are black and a mid grey.
  const ink = current ? AppColors.white : AppColors.black;
  const second = current ? AppColors.white : gray.gray600;
  // One stored name feeds both lines of text, each through its own helper.
  const name = address.location.name;
  // The address and the pencil are sibling buttons, not nested ones, so a tap on the pencil does
  // not also run `onSelect`.
  return (
    <SwipeActionRow
      enabled={!current}
      actionWidth={112}
      testId={`${testId}-${address.id}`}
      action={
        <button
          type="button"
          className="saved-address__delete"
          style={{
            ...textStyleCss(withColor(theme.headlineSmall, AppColors.white)),
            backgroundColor: cssColor(AppColors.redColor.shade('700')),
          }}
          data-testid={`${testId}-delete`}
          onClick={() => showDeleteAddressBottomSheet(address)}
        >
          {texts.delete}
        </button>
      }
    >
      <div
        className="saved-address"
        data-current={current}
        style={{
          backgroundColor: cssColor(current ? AppColors.greenColor.shade('700') : gray.gray100),
        }}
      >
        <button
          type="button"
          className="saved-address__open"
          data-testid={selectTestId}
          onClick={onSelect}
        >
          <SvgIcon path="assets/icons/18/location_18.svg" size={18} color={ink} />
          <span className="saved-address__texts">
            <span className="one-line" style={textStyleCss(withColor(theme.headlineMedium, ink))}>
              {MyFunctions.validAddress(name)}
            </span>
            <span className="one-line" style={textStyleCss(withColor(theme.titleMedium, second))}>
              {MyFunctions.validAddressHeader(name)}
            </span>
          </span>
        </button>
        <SvgButton
          path="assets/icons/18/edit18.svg"
          size={18}
          color={second}
          padding={12}
          label={texts.edit}
          onTap={onEdit}
        />
      </div>
    </SwipeActionRow>
  );
}
