/*
 * Draws the card of search suggestions under a search field. SearchingView trims the typed text,
 * shows a not-found message when the browse result is empty, and otherwise turns its four lists
 * into groups of SearchItem rows. Rows places the dividers inside a group, while SearchingView
 * decides on those between groups from which lists hold something. No search runs here and no
 * choice is stored: a tap goes straight to the parent's callback, with the tapped entity or, for a
 * similar search, its trimmed text.
 */
import { Fragment, type ReactNode } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { toRemoteImg } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { RichText } from '../../../common/presentation/widgets/rich_text';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { BrowseEntity } from '../../domain/entities/browse_entity';
import type { CategorySearchEntity } from '../../domain/entities/category_search_entity';
import type { HashtagSearchEntity } from '../../domain/entities/hashtag_search_entity';
import type { ShopSearchEntity } from '../../domain/entities/shop_search_entity';
import './catalog.css';

/**
 * One element shared by the rows. It depends on no props and React elements are immutable, so it
 * can be built once at module level.
 */
const chevron = (
  <SvgIcon path="assets/icons/14/chevron_right_14.svg" size={14} color={AppColors.black} />
);

/** One suggestion row: its picture or icon, the name with the typed text in bold, its kind, a chevron. */
export function SearchItem({
  image,
  name,
  typed,
  kind,
  onTap,
  testId,
}: {
  /** A picture's file key; the search icon when not given. */
  image?: string;
  name: string;
  /**
   * Handed to boldText together with the name. SearchingView passes the trimmed text, so blanks
   * around the typed word play no part in the match.
   */
  typed: string;
  /**
   * Left out for similar searches; the label's span is then not rendered at all.
   */
  kind?: string;
  onTap: () => void;
  testId: string;
}) {
  const theme = AppTheme.theme.textTheme;
  return (
    <button type="button" className="search-row" onClick={onTap} data-testid={testId}>
      <span className="search-row__icon">
        {image === undefined ? (
          <SvgIcon path="assets/icons/14/search14.svg" size={14} color={AppColors.black} />
        ) : (
          <CustomImageView imagePath={toRemoteImg(image)} width={28} height={28} fit="cover" />
        )}
      </span>
      <span className="search-row__text">
        <RichText span={MyFunctions.boldText(name, typed)} maxLines={1} />
      </span>
      {kind !== undefined && (
        <span style={textStyleCss(withColor(theme.titleSmall, AppColors.grayColor.gray500))}>
          {kind}
        </span>
      )}
      {chevron}
    </button>
  );
}

/**
 * Used both by Rows and by the gaps between groups, so the two kinds of line look the same.
 */
const Divider = () => <div className="search-divider" role="separator" />;

/** Rows of one group, a divider between each two. */
function Rows({ children }: { children: ReactNode[] }) {
  // A divider comes before each row but the first: three rows get two dividers, one row or an
  // empty list gets none. Fragments are keyed by position, but the key on the SearchItem inside
  // still makes React replace the row when another item takes that position.
  return (
    <>
      {children.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </>
  );
}

export interface SearchingViewProps {
  /** The field's text as typed. */
  text: string;
  browse: BrowseEntity;
  onShop: (shop: ShopSearchEntity) => void;
  onCategory: (category: CategorySearchEntity) => void;
  onHashtag: (hashtag: HashtagSearchEntity) => void;
  /**
   * Receives the suggestion without blanks at its ends, the same text the row shows.
   */
  onSimilar: (text: string) => void;
}

/** The suggestions for the typed text: shops, categories, hashtags and similar searches. */
export function SearchingView({
  text,
  browse,
  onShop,
  onCategory,
  onHashtag,
  onSimilar,
}: SearchingViewProps) {
  // The hook stays above the early return for an empty result, because React needs the same hooks
  // to run on each render.
  const texts = useTexts();
  const typed = text.trim();
  if (browse.isEmpty) {
    return (
      <div className="catalog-card" style={{ minHeight: '60vh', display: 'grid' }}>
        <EmptyWidget
          icon="assets/icons/searchBig.svg"
          title={texts.notFoundSearch}
          subtitle={texts.notFoundSearchDesc}
          testId="search-not-found"
        />
      </div>
    );
  }
  // Similar searches are plain strings without an id, so their keys include the index; two equal
  // suggestions then still have different keys.
  const { shops, categories, hashtags, similarSearch } = browse;
  // Decides the dividers between groups. With two shops, no categories, one hashtag and no similar
  // searches, the condition after the shops holds and the one after the categories does not, so a
  // single line separates shops from the hashtag.
  const some = (list: readonly unknown[]) => list.length > 0;
  return (
    <div className="catalog-card" data-testid="search-suggestions">
      <Rows>
        {shops.map((shop) => (
          <SearchItem
            key={shop.id}
            image={shop.mainPicture}
            name={shop.name}
            typed={typed}
            kind={texts.shop}
            onTap={() => onShop(shop)}
            testId={`suggestion-shop-${shop.id}`}
          />
        ))}
      </Rows>
      {some(shops) && (some(categories) || some(hashtags) || some(similarSearch)) && <Divider />}
      <Rows>
        {categories.map((category) => (
          <SearchItem
            key={category.id}
            image={category.icon}
            name={category.name()}
            typed={typed}
            kind={texts.category}
            onTap={() => onCategory(category)}
            testId={`suggestion-category-${category.id}`}
          />
        ))}
      </Rows>
      {some(categories) && (some(hashtags) || some(similarSearch)) && <Divider />}
      <Rows>
        {hashtags.map((hashtag) => (
          <SearchItem
            key={hashtag.id}
            image={hashtag.image()}
            name={hashtag.name()}
            typed={typed}
            kind={texts.hashTag}
            onTap={() => onHashtag(hashtag)}
            testId={`suggestion-hashtag-${hashtag.id}`}
          />
        ))}
      </Rows>
      {some(hashtags) && (some(categories) || some(similarSearch)) && <Divider />}
      <Rows>
        {similarSearch.map((similar, i) => (
          <SearchItem
            key={`${i}-${similar}`}
            name={similar.trim()}
            typed={typed}
            onTap={() => onSimilar(similar.trim())}
            testId={`suggestion-similar-${i}`}
          />
        ))}
      </Rows>
    </div>
  );
}
