/*
 * Shows the saved cards in one of four views chosen from the controller's load status, the number
 * of cards and a remembered failure. Opening the page starts a load, and a retry or a closed
 * add-card sheet starts another. Removing a card is handed to a bottom sheet that shares the
 * page's controller, so both work on the same state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type PointerEvent } from 'react';
import { useBlocListener, useBlocState, useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { showAddCardSheet } from '../widgets/add_card/show_add_card_sheet';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { RippleButton } from '../../../common/presentation/widgets/ripple_button';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CardEntity } from '../../domain/entities/card_entity';
import { CardsBloc } from '../bloc/cards/cards_bloc';
import { GetCards } from '../bloc/cards/cards_event';
import type { CardsState } from '../bloc/cards/cards_state';
import { CardItem } from '../widgets/cards/card_item';
import { DeleteCardBottomSheet } from '../widgets/cards/delete_card_bottom_sheet';
import '../widgets/cards/cards.css';

/**
 * One entry per placeholder row, with the index serving as the React key; the rows never change
 * order, so an index is enough.
 */
const twelve = Array.from({ length: 12 }, (_, i) => i);

/**
 * Drops the focus from a text field when the press lands elsewhere. A press inside a field is let
 * through, as blurring there would work against the focus it is about to get.
 */
function hideKeyboard(event: PointerEvent): void {
  if ((event.target as HTMLElement).closest('input, textarea')) return;
  const focused = document.activeElement;
  // The focused element may also be a button or the body, so it is blurred just when it is a text
  // field.
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

const showFailure = (message: string) =>
  void BuildContextExtensions.showPopUp(PopUpStatus.failure, message);

/** What the list shows: a failed load offers a retry instead of waiting. */
type View = 'loading' | 'failed' | 'empty' | 'cards';

/**
 * Picks the view from the status first and the remembered failure last. Success with no cards
 * gives `empty`, and in progress gives `loading` even if the load before it failed. The initial
 * status is the ambiguous one: before the first load it means `loading`, but after a failed load,
 * with `failedLast` true, it means `failed`.
 */
function viewOf(state: CardsState, failedLast: boolean): View {
  if (state.getCardsStatus === SubmissionStatus.success) {
    return state.cards.length === 0 ? 'empty' : 'cards';
  }
  if (state.getCardsStatus === SubmissionStatus.inProgress) return 'loading';
  return failedLast ? 'failed' : 'loading';
}

/** The saved cards page: the cards, adding one in the card sheet and removing one. */
export function CardsScreen() {
  const texts = useTexts();
  const bloc = useBloc(CardsBloc);
  const state = useBlocState(bloc);

  // The load is asked for once per controller, and the page closes that controller when it goes
  // away.
  useEffect(() => {
    bloc.add(new GetCards());
    return () => void bloc.close();
  }, [bloc]);

  // A failed load shows for one state before the status returns to initial: keep it in mind
  // until the next load starts.
  const [failedLast, setFailedLast] = useState(false);
  // The last function lets through just the changes to failure or in progress. The return to
  // initial has to be filtered out, because the callback would then set the flag to false and the
  // retry card would give way to the placeholder rows. Success is filtered out too, which does no
  // harm as `viewOf` tests for success before it looks at the flag.
  useBlocListener(
    bloc,
    (now) => setFailedLast(now.getCardsStatus === SubmissionStatus.failure),
    (before, now) =>
      now.getCardsStatus !== before.getCardsStatus &&
      (now.getCardsStatus === SubmissionStatus.failure ||
        now.getCardsStatus === SubmissionStatus.inProgress),
  );
  const view = viewOf(state, failedLast);

  // Waits for the sheet before loading, so a card added there is in the new list. The sheet's
  // result is not read, so the list is also loaded again when nothing was added.
  const addCard = async () => {
    await showAddCardSheet(false);
    bloc.add(new GetCards());
  };

  // Opens the confirmation and removes nothing by itself. The sheet gets the card and this page's
  // controller, and reports a failure through `onError`, which shows it as a pop-up.
  const remove = (card: CardEntity) =>
    void CustomBottomSheet.showCustomBottomSheet(
      <DeleteCardBottomSheet card={card} bloc={bloc} onError={showFailure} />,
      { backgroundColor: AppColors.grayColor.gray100 },
    );

  return (
    <IonPage data-testid="cards-screen">
      <PageAppBar title={texts.savedCards} />
      <IonContent>
        <div className="cards-screen" onPointerDown={hideKeyboard}>
          {view === 'loading' && (
            <PartContainer padding={16} testId="cards-shimmer">
              <div className="cards-screen__rows" aria-hidden="true">
                {twelve.map((i) => (
                  <ShimmerWidget key={i} height={56} width="100%" radius={28} />
                ))}
              </div>
            </PartContainer>
          )}
          {view === 'failed' && <RetryCard onRetry={() => bloc.add(new GetCards())} />}
          {view === 'empty' && (
            <PartContainer padding={16}>
              <EmptyWidget
                icon="assets/icons/cardBig.svg"
                title={texts.notAddCartYet}
                subtitle={texts.addCard}
                buttonLabel={texts.addCard}
                buttonIcon="assets/icons/16/plus16.svg"
                onButton={() => void addCard()}
                testId="cards-empty"
              />
            </PartContainer>
          )}
          {view === 'cards' && (
            <>
              <PartContainer padding={16} testId="cards-list">
                <div className="cards-screen__rows">
                  {state.cards.map((card) => (
                    <CardItem key={card.id} card={card} onDelete={() => remove(card)} />
                  ))}
                </div>
              </PartContainer>
              <PartContainer padding={0}>
                <RippleButton
                  icon="assets/icons/16/plus16.svg"
                  label={texts.addOtherCard}
                  alignment="center"
                  testId="cards-add-other"
                  onTap={() => void addCard()}
                />
              </PartContainer>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
