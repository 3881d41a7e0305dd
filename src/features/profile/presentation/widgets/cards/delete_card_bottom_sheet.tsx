import { AppColors } from '../../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { DefaultBottomSheetContainer } from '../../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import type { CardEntity } from '../../../domain/entities/card_entity';
import type { CardsBloc } from '../../bloc/cards/cards_bloc';
import { DeleteCard } from '../../bloc/cards/cards_event';

/** Asks before a saved card is removed; closes at once, the list follows the answer. */
export function DeleteCardBottomSheet({
  card,
  bloc,
  onError,
}: {
  card: CardEntity;
  bloc: CardsBloc;
  onError: (message: string) => void;
}) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const gray = AppColors.grayColor;
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/circle-exclamation.svg"
      title={texts.deleteCard}
      subTitle={texts.deleteCardDesc}
    >
      <div className="cards-sheet__buttons">
        <CustomButton
          text={texts.yesDelete}
          onTap={() => {
            bloc.add(new DeleteCard(card, onError));
            route.pop();
          }}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={AppColors.redColor.shade('700')}
          testId="delete-card-confirm"
        />
        <CustomButton
          text={texts.noCancel}
          onTap={() => route.pop()}
          color={AppColors.white}
          splashColor={gray.gray100}
          textColor={AppColors.black}
          testId="delete-card-cancel"
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
