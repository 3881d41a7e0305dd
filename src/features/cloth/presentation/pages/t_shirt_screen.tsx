/*
 * Shows the print designer for the product id handed over by the route. The screen starts the
 * load, and the bloc's state then decides between loader, retry card and designer. In the
 * designer, a preview sits behind a draggable sheet that holds the choices; the widgets receive
 * the bloc and the current state as props, so changes go out as events and come back as a new
 * state. Without a usable id a plain "no product" page appears and no bloc is requested.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocState, useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { SubmissionStatus } from '../../../../core/config/enums';
import { useRouteState } from '../../../../core/routing/route_entry';
import {
  DraggableSheet,
  SheetHandle,
  SheetScrollArea,
  useDraggableSheetController,
} from '../../../common/presentation/widgets/draggable_sheet/draggable_sheet';
import { useKeyboardInset } from '../../../common/presentation/widgets/bottom_sheets/use_keyboard_inset';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { isSportType } from '../../domain/garment_choice';
import { ClothBloc } from '../bloc/cloth_bloc';
import { GetVariationEvent } from '../bloc/cloth_event';
import type { ClothState } from '../bloc/cloth_state';
import { ActionsHeader, BackButton } from '../widgets/actions_header';
import {
  ClothSelectionWidget,
  ColorOptions,
  PositionSelectWidget,
  SizeOptions,
} from '../widgets/cloth_selectors';
import { PrintTypeWidget } from '../widgets/print_type_widget';
import { ResultViewWidget } from '../widgets/result_view_widget';
import './t_shirt_screen.css';

function useScreenSize() {
  // Used both for the first render and on each resize, so the two measure the same way.
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    // The same function reference must be passed here as to addEventListener, otherwise the
    // listener would outlive the component.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function Choices({ bloc, state }: { bloc: ClothBloc; state: ClothState }) {
  const texts = useTexts();
  // Sport types get neither the type section nor the position section. The position would have no
  // effect on a text print anyway, as the bloc sends those on the back for sport types.
  const sport = isSportType(state.chosenType);
  return (
    <div className="cloth-card">
      <h2 className="cloth-title">{texts.selectParameters}</h2>
      {!sport && (
        <section className="cloth-section">
          <h3 className="cloth-heading">{texts.selectClothType}</h3>
          <ClothSelectionWidget bloc={bloc} state={state} />
        </section>
      )}
      <section className="cloth-section">
        <h3 className="cloth-heading">{texts.selectClothColor}</h3>
        <ColorOptions bloc={bloc} state={state} />
      </section>
      <section className="cloth-section">
        <h3 className="cloth-heading">{texts.selectClothSize}</h3>
        <SizeOptions bloc={bloc} state={state} />
      </section>
      <PrintTypeWidget bloc={bloc} state={state} />
      {!sport && <PositionSelectWidget bloc={bloc} state={state} />}
    </div>
  );
}

/** The print designer of a custom product. */
export function TShirtScreen({ productId }: { productId: string }) {
  const texts = useTexts();
  const bloc = useBloc(ClothBloc);
  const state = useBlocState(bloc);
  // One controller is shared by the preview and the sheet, which ties the two together.
  const sheet = useDraggableSheetController();
  const screen = useScreenSize();
  const keyboard = useKeyboardInset();

  useEffect(() => {
    // No failure callback is passed, so the event's empty default applies and a failed load
    // reaches the user through variationStatus.
    bloc.add(new GetVariationEvent(productId));
    // Closing also releases the picture the bloc still holds. An effect's cleanup cannot be
    // awaited, hence the void.
    return () => void bloc.close();
  }, [bloc, productId]);

  // Initial and inProgress both end up at the loader, so the first render, before the effect has
  // run, already shows it. A retry returns to the loader as well, because the load sets inProgress
  // first.
  if (state.variationStatus !== SubmissionStatus.success) {
    return (
      <IonPage data-testid="cloth-screen">
        <IonContent scrollY={false}>
          <div className="cloth-loading" data-testid="cloth-loading">
            <div className="cloth-loading__back">
              <BackButton />
            </div>
            {state.variationStatus === SubmissionStatus.failure ? (
              <RetryCard onRetry={() => bloc.add(new GetVariationEvent(productId))} />
            ) : (
              <CustomCircleLoader size={40} color={AppColors.greenColor.shade('700')} />
            )}
          </div>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage data-testid="cloth-screen">
      <IonContent scrollY={false}>
        <main
          className="cloth-page"
          onPointerDown={(event) => {
            // A tap outside a field closes the keyboard.
            const target = event.target as HTMLElement;
            const active = document.activeElement as HTMLElement | null;
            // The focused element is often the body, which matches() rules out. A tap on another
            // field is left alone, so focus moves there directly without the keyboard closing in
            // between.
            if (active && !target.closest('input, textarea') && active.matches('input, textarea')) {
              active.blur();
            }
          }}
        >
          <ResultViewWidget state={state} sheet={sheet} screen={screen} topInset={0} />
          <DraggableSheet
            initialSize={0.62}
            minSize={0.62}
            maxSize={0.8}
            controller={sheet}
            label={texts.selectParameters}
            showHandle={false}
            className="cloth-sheet"
            testId="cloth-sheet"
          >
            <SheetHandle className="cloth-sheet__handle" />
            <ActionsHeader bloc={bloc} state={state} />
            <SheetScrollArea className="cloth-sheet__scroll" testId="cloth-sheet-scroll">
              <Choices bloc={bloc} state={state} />
            </SheetScrollArea>
            {/* Room for the on-screen keyboard, so the card rises above it. */}
            <div aria-hidden="true" style={{ height: keyboard, flex: 'none' }} />
          </DraggableSheet>
        </main>
      </IonContent>
    </IonPage>
  );
}

/** Without a product (the extra is lost on a reload) there is nothing to design. */
function NoProductView() {
  // Uses the same test id and back button as the designer, so this page can be left in the same
  // way.
  const texts = useTexts();
  return (
    <IonPage data-testid="cloth-screen">
      <IonContent scrollY={false}>
        <div className="cloth-loading">
          <div className="cloth-loading__back">
            <BackButton />
          </div>
          <EmptyWidget
            title={texts.noProduct}
            subtitle={texts.noProductDesc}
            testId="cloth-not-found"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The route's page: its extra is the product id. */
export function TShirtRoutePage() {
  const { extra } = useRouteState();
  // The extra can be of any type, so it is checked at run time; this also narrows it to a string
  // for the line below. An empty string counts as no product, which keeps a load from starting
  // with an empty id.
  if (typeof extra !== 'string' || extra === '') return <NoProductView />;
  return <TShirtScreen productId={extra} />;
}
