import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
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

/** How many sections the first screenful holds: these are built in the first frame. */
const FIRST_SCREEN_SECTIONS = 2;

/** False until the browser has been idle once since the component was first drawn. */
export function useOnceIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setIdle(true))), []);
  return idle;
}

/** Builds its section at once when `eager`, else once it comes near the screen; keeps it then. */
function LazySection({ eager, children }: { eager: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const built = eager || near;
  useEffect(() => {
    const element = box.current;
    if (built || !element) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry?.isIntersecting) setNear(true);
      },
      { rootMargin: '300px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [built]);
  return (
    <div ref={box} style={built ? undefined : { minHeight: 160 }}>
      {built && children}
    </div>
  );
}

/**
 * A showcase's sections in server order: those of the first screenful in the first frame, the
 * rest once the browser is idle, or earlier as they come near the screen.
 */
export function ShowcaseSections({ sections }: { sections: readonly DynamicEntity[] }) {
  const idle = useOnceIdle();
  return (
    <>
      {sections.map((entity, index) => (
        <LazySection key={`${index}-${entity.id}`} eager={idle || index < FIRST_SCREEN_SECTIONS}>
          {sectionView(entity)}
        </LazySection>
      ))}
    </>
  );
}
