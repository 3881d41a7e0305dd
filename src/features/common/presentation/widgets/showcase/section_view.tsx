import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DynamicEntity } from '../../../../flowers/domain/entities/dynamic_entity';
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

/** Builds its section once it comes near the screen, and keeps it from then on. */
function LazySection({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (built || !element) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry?.isIntersecting) setBuilt(true);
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

/** A showcase's sections in server order, each built as it comes near the screen. */
export function ShowcaseSections({ sections }: { sections: readonly DynamicEntity[] }) {
  return (
    <>
      {sections.map((entity, index) => (
        <LazySection key={`${index}-${entity.id}`}>{sectionView(entity)}</LazySection>
      ))}
    </>
  );
}
