/*
 * Draws the photo area at the top of a product page and the toolbar over it, which carries back,
 * share and like. The scroll offset given by the parent goes through appBarGeometry, and the
 * resulting collapsed flag restyles the toolbar, its buttons and the price title together. The
 * photo strip keeps its own page index, fed by its scroll events and read by the dots and by the
 * full-size viewer. Nothing here loads product data: the product arrives as a prop, and the like
 * button gets a reduced record built from it.
 */
import { useEffect, useRef, useState } from 'react';
import { withChunk } from '../../../../core/routing/load_chunk';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppDecoration, boxShadowCss } from '../../../../core/config/app_decoration';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { toRemoteImg } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { Hero, showHeroDialog } from '../../../common/presentation/widgets/images/hero';
import { pageOf } from '../../../common/presentation/widgets/images/use_pager';
import { LikeWidget } from '../../../common/presentation/widgets/product_card/like_widget';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { ProductSingleEntity } from '../../domain/entities/product_single_entity';
import { appBarGeometry } from './product_page_logic';
import { ShareContentBottomSheet } from './share_content_bottom_sheet';
import './product_single.css';

/** The record the like button keeps in the favourites. */
export function likedProductOf(product: ProductSingleEntity): ProductEntity {
  // The three last fields are fixed, not copied: even when the page shows a product with
  // isVariation set, the record handed to the like button has isVariation and isCustom false.
  // ProductAppbar calls this while rendering, so LikeWidget receives a new object on each render
  // and can't rely on identity to detect a change.
  return new ProductEntity({
    id: product.id,
    name: product.name,
    type: product.type,
    cost: product.cost,
    preparationTime: product.preparationTime,
    files: product.files,
    ratingScore: product.ratingScore,
    commentsCount: product.commentsCount,
    shop: product.shop,
    isDiscount: product.isDiscount,
    isExpress: product.isExpress,
    discountCost: product.discountCost,
    isFavorite: product.isFavorite,
    isVariation: false,
    isCustom: false,
    variationId: '',
  });
}

/**
 * Takes its look from the collapsed flag alone: a white disc with a shadow while it lies over the
 * photo, transparent without a shadow once the bar behind it is white. The label is the accessible
 * name, needed because the button holds just an icon.
 */
function RoundButton({
  icon,
  label,
  collapsed,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  collapsed: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="product-round-button"
      aria-label={label}
      data-testid={testId}
      onClick={(event) => {
        // Keeps the tap from bubbling to click handlers of enclosing elements, so that one tap
        // triggers onTap and nothing else.
        event.stopPropagation();
        onTap();
      }}
      style={{
        background: collapsed ? 'transparent' : cssColor(AppColors.white),
        boxShadow: collapsed ? 'none' : boxShadowCss(AppDecoration.shadow16),
      }}
    >
      <SvgIcon path={icon} size={18} color={AppColors.black} />
    </button>
  );
}

/**
 * A tap anywhere in the block opens the viewer, because clicks on the pager and its images bubble
 * up to the outer element. The height comes from the parent, so this component knows nothing of
 * the scroll offset.
 */
function Photos({ product, height }: { product: ProductSingleEntity; height: number }) {
  const texts = useTexts();
  // Needed to move the strip from code, since its position lives in the DOM element and not in
  // React state.
  const pager = useRef<HTMLDivElement>(null);
  // Page now in view, counted from 0. It marks the active dot and becomes the viewer's
  // initialIndex, so the viewer opens on the photo that was tapped.
  const [index, setIndex] = useState(0);
  // Turns the list into a string so that it is compared by content: a new array holding the same
  // files gives the same key and leaves the reader on the current photo.
  const filesKey = JSON.stringify(product.files);
  const shownKey = useRef(filesKey);
  // Another variation's photos start again at the first.
  useEffect(() => {
    // On the first run the ref already equals the key, so mounting resets nothing. The ref must be
    // updated before later runs, or an old key would count as a change again.
    if (shownKey.current === filesKey) return;
    shownKey.current = filesKey;
    setIndex(0);
    // Resetting the index alone would move the active dot but leave the strip scrolled to the old
    // page; both have to go back together.
    if (pager.current) pager.current.scrollLeft = 0;
  }, [filesKey]);
  // The strip, the dots and the viewer share this one array, so an index means the same photo in
  // all three. With a single photo or none, the dots are left out.
  const images = product.files.map(toRemoteImg);
  // Shown as a label over the photo when not empty, with fractions dropped and not rounded: a
  // width of 30.9 and a height of 40 read "30 x 40" followed by the unit text.
  const { size } = product;

  // The viewer's code loads with its first opening.
  const openViewer = () =>
    withChunk(
      () => import('../../../common/presentation/widgets/images/image_view_dialog'),
      ({ ImageViewDialog }) =>
        showHeroDialog(() => (
          <ImageViewDialog
            images={images}
            title={product.name}
            initialIndex={index}
            heroTag={product.id}
          />
        )),
    );

  // The pager inside has its own tab stop for keyboard scrolling, and key presses there bubble
  // here, so Enter opens the viewer from either element.
  return (
    <div
      className="product-appbar__photos"
      data-testid="product-photos"
      data-index={index}
      role="button"
      tabIndex={0}
      aria-label={product.name}
      style={{ height }}
      onClick={openViewer}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openViewer();
      }}
    >
      <Hero tag={product.id}>
        <div
          ref={pager}
          className="product-appbar__pager"
          data-testid="product-photo-pager"
          tabIndex={0}
          aria-label={product.name}
          onScroll={(event) =>
            setIndex(pageOf(event.currentTarget.scrollLeft, event.currentTarget.clientWidth))
          }
        >
          {images.map((path, i) => (
            <div key={`${i}-${path}`} className="product-appbar__page">
              <CustomImageView
                imagePath={path}
                width="100%"
                height="100%"
                fit={product.isVariation ? 'contain' : 'cover'}
                priority={i === 0 ? 'high' : 'lazy'}
                alt=""
                testId={`product-photo-${i}`}
              />
            </div>
          ))}
        </div>
      </Hero>
      {images.length > 1 && (
        <div
          className="product-appbar__dots"
          data-testid="product-photo-dots"
          style={{ boxShadow: boxShadowCss(AppDecoration.shadow16) }}
        >
          {images.map((path, i) => (
            <span key={`${i}-${path}`} className="product-appbar__dot" data-active={i === index} />
          ))}
        </div>
      )}
      {size.isNotEmpty && (
        <span
          className="product-appbar__size"
          data-testid="product-size"
          style={textStyleCss(withColor(AppTheme.theme.textTheme.titleSmall, AppColors.white))}
        >
          {`${Math.trunc(size.width)} x ${Math.trunc(size.height)} ${texts.sm}`}
        </span>
      )}
    </div>
  );
}

/** The photo header that collapses into a price bar, with back, share and like. */
export function ProductAppbar({
  offset,
  product,
}: {
  /**
   * Scroll position of the page; used solely as the input of appBarGeometry.
   */
  offset: number;
  product: ProductSingleEntity;
}) {
  const texts = useTexts();
  // The photo block takes expandedHeight and the toolbar takes toolbarHeight. Both come from the
  // same call as collapsed, so sizes and colours can't disagree within one render.
  const { collapsed, expandedHeight, toolbarHeight } = appBarGeometry(offset);
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor.gray500;
  const price = (sum: number) => `${MyFunctions.priceFormat(sum)} ${texts.uzs}`;
  // Width of the box that centres the back button, slightly narrower once the bar has collapsed.
  const side = collapsed ? 64 : 72;

  // The price title stays mounted in both states and is hidden by opacity, visibility and
  // aria-hidden, so screen readers don't meet it while the bar is expanded. A discounted product
  // shows its struck-through cost before currentCost.
  return (
    <>
      <Photos product={product} height={expandedHeight} />
      <div
        role="banner"
        className="product-appbar__bar"
        data-testid="product-appbar"
        data-collapsed={collapsed}
        style={{
          height: toolbarHeight,
          background: collapsed ? cssColor(AppColors.white) : 'transparent',
        }}
      >
        <div style={{ width: side, display: 'flex', justifyContent: 'center' }}>
          <RoundButton
            icon="assets/icons/18/chevron_left_18.svg"
            label={texts.close}
            collapsed={collapsed}
            onTap={() => appRouter.pop()}
            testId="product-back"
          />
        </div>
        <div
          className="product-appbar__title"
          data-testid="product-appbar-title"
          aria-hidden={!collapsed}
          style={{ opacity: collapsed ? 1 : 0, visibility: collapsed ? 'visible' : 'hidden' }}
        >
          {product.isDiscount && (
            <span
              style={{
                ...textStyleCss(withColor(theme.labelSmall, gray)),
                textDecoration: 'line-through',
              }}
            >
              {price(product.cost)}
            </span>
          )}
          <span style={textStyleCss(theme.headlineLarge)}>{price(product.currentCost)}</span>
        </div>
        <div className="product-appbar__actions">
          <RoundButton
            icon="assets/icons/18/share18.svg"
            label={texts.share}
            collapsed={collapsed}
            onTap={() =>
              void CustomBottomSheet.showCustomBottomSheet(
                <ShareContentBottomSheet product={product} />,
              )
            }
            testId="product-share"
          />
          <LikeWidget
            size={48}
            type="Product"
            margin={0}
            flat={collapsed}
            product={likedProductOf(product)}
          />
        </div>
      </div>
    </>
  );
}
