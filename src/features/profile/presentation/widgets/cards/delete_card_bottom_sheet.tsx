/*
 * Puts a confirmation in front of removing one card. Confirming hands a DeleteCard event to the
 * bloc and then pops the sheet without waiting for the outcome.
 */
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { ConfirmBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/confirm_bottom_sheet';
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
  return (
    <ConfirmBottomSheet
      title={texts.deleteCard}
      subTitle={texts.deleteCardDesc}
      confirmText={texts.yesDelete}
      onConfirm={() => {
        // onError travels with the event because the sheet is popped on the next line and can't
        // show a message itself.
        bloc.add(new DeleteCard(card, onError));
        route.pop();
      }}
      testId="delete-card"
    />
  );
}
