/*
 * Leads the customer from the location request to the notification request and then into the shop.
 * The page number lives in the controller passed in, and the component subscribes to it and shifts
 * a track that holds both pages. The first button adds LoadSavedLocation, whose callback moves the
 * controller on; the second waits for the notification set-up and then opens the flowers route.
 * Both buttons show the loader while the saved location is being loaded.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../core/config/enums';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { MyNotificationServices } from '../../../../core/notification_service/my_notification_services';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { assetUrl } from '../../../../core/util/asset_url';
import { FocusTargets } from '../../../../core/util/focus_targets';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { LoadSavedLocation, MapBloc } from '../../../map';
import type { PageController } from './onboarding/page_controller';
import './splash/splash.css';

interface OnboardingPage {
  readonly picture: string;
  readonly title: string;
  readonly body: string;
}

/**
 * The order carries meaning: index 0 gets the location button and its handler, the other index
 * gets the confirm button. A page added or moved here also needs the button choice and the 50%
 * track step adapted.
 */
const pages: readonly OnboardingPage[] = [
  {
    picture: 'assets/images/illustrations/location_il.png',
    title: 'Sizga eng yaqin mahsulotlar',
    body: "Joylashuvni yoqning va sizga eng yaqin barcha do'konlar va mahsulotlarni toping, maxsulotni tanlang va biz sizga tezda yetkazib beramiz!",
  },
  {
    picture: 'assets/images/illustrations/notification_il.png',
    title: "Yangiliklarni o'tkazib yubormang",
    body: "Dasturdagi yangiliklar, do'konlardagi aksyalar va o'zgarishlardan doimo habardor bo'lish uchun Bildirishnomani yoqib qo'ying",
  },
];

/**
 * The two first-start pages: the location, then the notifications. Only the buttons move on; the
 * page not shown is inert, and the focus goes with the page shown to its heading.
 */
export function OnBoardingScreen({ controller }: { controller: PageController }) {
  const mapBloc = useBloc(MapBloc);
  const texts = useTexts();
  // The controller is not React state, so its changes cause a render only through this
  // subscription. The arrow functions keep the controller as "this"; its bare methods would lose
  // it.
  const page = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.page,
  );
  const loading = useBlocSelector(
    mapBloc,
    (state) => state.loadSavedLocationStatus === SubmissionStatus.inProgress,
  );
  const track = useRef<HTMLDivElement | null>(null);
  // Starts at the page of the first render, so opening the screen moves no focus; only a later
  // page change does.
  const focusedPage = useRef(page);
  useLayoutEffect(() => {
    if (focusedPage.current === page) return;
    focusedPage.current = page;
    // The track's children follow the order of the pages array, so the page number finds its
    // section. By the time a layout effect runs, the new page is no longer inert, and a heading
    // inside an inert section could not take the focus.
    const heading = track.current?.children[page]?.querySelector('h2');
    if (heading instanceof HTMLElement) FocusTargets.focusElement(heading);
  }, [page]);
  const onScreen = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the clean-up and then the effect
    // once more in development; the flag would otherwise stay false.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  // The slide starts only when the bloc runs the callback, not on the tap itself, and takes 500
  // ms.
  const allowLocation = () =>
    mapBloc.add(new LoadSavedLocation(() => controller.animateToPage(1, 500)));

  const confirm = async () => {
    // The customer may leave during this wait, so the flag is checked afterwards; without it, a
    // late answer would pull them away from wherever they went.
    await new MyNotificationServices().setForegroundMessages();
    if (onScreen.current) appRouter.goNamed(RouteNames.flowers);
  };

  const theme = AppTheme.theme.textTheme;
  return (
    <IonPage data-testid="onboarding-screen">
      <IonContent scrollY={false}>
        <div className="onboarding" data-page={page}>
          <div
            ref={track}
            className="onboarding__track"
            style={{
              transform: `translateX(-${page * 50}%)`,
              transitionDuration: `${controller.animationMs}ms`,
            }}
          >
            {pages.map((item, index) => (
              <section
                key={item.picture}
                className="onboarding__page"
                inert={index !== page}
                data-testid={`onboarding-page-${index + 1}`}
              >
                <img className="onboarding__picture" src={assetUrl(item.picture)} alt="" />
                <h2 style={textStyleCss(theme.displayMedium)}>{item.title}</h2>
                <p style={textStyleCss(theme.titleSmall)}>{item.body}</p>
                <CustomButton
                  testId={`onboarding-button-${index + 1}`}
                  width="100%"
                  text={index === 0 ? texts.allowLocation : texts.confirm}
                  isLoading={loading}
                  onTap={index === 0 ? allowLocation : () => void confirm()}
                />
              </section>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
