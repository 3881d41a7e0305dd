import { Fragment, startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { PictureLoading } from '../../../../common/presentation/widgets/images/custom_image_view';
import {
  FirstScreenShown,
  NearScreen,
  splashLifted,
} from '../../../../common/presentation/widgets/near_screen';
import { whenIdle } from '../../../../../core/util/first_frame';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import { BannersListWidget } from './banners_list_widget';
import { DynamicProductsWidget } from './dynamic_products_widget';
import { HashtagsListWidget } from './hashtags_list_widget';
import { ShopsNearYouListWidget } from './shops_near_you_list_widget';

/** The view of a section by its kind; none for a kind the application does not know. */
export function sectionView(entity: DynamicEntity): ReactNode {
  switch (entity.widgetType) {
    case 'BANNERS':
      return <BannersListWidget entity={entity} />;
    case 'PRODUCTS':
      return <DynamicProductsWidget entity={entity} />;
    case 'HASHTAGS':
      return <HashtagsListWidget entity={entity} />;
    case 'SHOPS_NEAR_YOU':
      return <ShopsNearYouListWidget entity={entity} />;
    default:
      return null;
  }
}

/** How many sections the first screen holds: these are built with the page. */
const FIRST_SCREEN_SECTIONS = 2;

/** True once index.html's splash is gone. */
function useSplashLifted(): boolean {
  const [lifted, setLifted] = useState(() => !document.getElementById('boot-splash'));
  useEffect(() => {
    if (lifted) return;
    let live = true;
    void splashLifted().then(() => live && setLifted(true));
    return () => {
      live = false;
    };
  }, [lifted]);
  return lifted;
}

/**
 * How many of the `count` sections below the first screen are built: none until the first screen
 * is drawn (its sections have their content and the splash is gone), then one more each time the
 * browser is idle, so that the keyboard and the screen reader reach all of them soon after.
 */
function useFill(count: number, firstScreenDrawn: boolean): number {
  const [filled, setFilled] = useState(0);
  useEffect(() => {
    if (!firstScreenDrawn || filled >= count) return;
    return whenIdle(() => startTransition(() => setFilled((built) => built + 1)));
  }, [firstScreenDrawn, filled, count]);
  return filled;
}

/**
 * A showcase's sections in server order: those of the first screen with the page, the rest as
 * they come near the screen or one by one once the first screen is drawn; then `after` (the
 * shops), once every section is built.
 */
export function ShowcaseSections({
  sections,
  after,
}: {
  sections: readonly DynamicEntity[];
  after?: ReactNode;
}) {
  const views = sections
    .map((entity, index) => ({ entity, key: `${index}-${entity.id}`, view: sectionView(entity) }))
    .filter((section) => section.view !== null);
  const firstScreen = Math.min(FIRST_SCREEN_SECTIONS, views.length);
  const [shown, setShown] = useState(0);
  const report = useCallback(() => setShown((count) => count + 1), []);
  const lifted = useSplashLifted();
  const below = views.length - firstScreen;
  const filled = useFill(below, lifted && shown >= firstScreen);
  return (
    <>
      <FirstScreenShown.Provider value={report}>
        {views.slice(0, firstScreen).map(({ key, view }) => (
          <Fragment key={key}>{view}</Fragment>
        ))}
      </FirstScreenShown.Provider>
      <PictureLoading.Provider value="lazy">
        {views.slice(firstScreen).map(({ key, entity, view }, index) => (
          <NearScreen
            key={key}
            ready={index < filled}
            placeholderClass={`section-slot section-slot--${entity.widgetType.toLowerCase()}`}
            testId={`place-${entity.id}`}
          >
            {view}
          </NearScreen>
        ))}
      </PictureLoading.Provider>
      {after !== undefined && (
        <NearScreen ready={filled >= below} placeholderClass="section-slot section-slot--after">
          {after}
        </NearScreen>
      )}
    </>
  );
}
