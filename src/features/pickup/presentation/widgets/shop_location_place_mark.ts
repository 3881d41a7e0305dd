import { assetUrl } from '../../../../core/util/asset_url';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * A shop's placemark as markup for the map: its name on a green (flower showcase) or yellow
 * label over the showcase's marker picture. Styled by pickup_screen.css.
 */
export function shopLocationPlaceMark(name: string, isVimora: boolean): string {
  const tone = isVimora ? 'green' : 'yellow';
  const marker = isVimora ? 'assets/images/vimora_marker.png' : 'assets/images/gift_marker.png';
  return (
    `<div class="shop-placemark">` +
    `<span class="shop-placemark__label shop-placemark__label--${tone}">${escapeHtml(name)}</span>` +
    `<img class="shop-placemark__marker" src="${assetUrl(marker)}" alt="">` +
    `</div>`
  );
}
