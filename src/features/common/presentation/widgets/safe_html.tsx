import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { MyFunctions } from '../../../../core/util/my_functions';

const isWebAddress = (href: string): boolean => {
  try {
    const url = new URL(href);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
};

const XLINK = 'http://www.w3.org/1999/xlink';

/** Elements a tap follows: links of HTML, image maps and SVG. */
const LINK_SELECTOR = 'a, area';
const isLink = (node: Element): boolean => node.matches(LINK_SELECTOR);

/** Attributes that send the page elsewhere, or name where a link opens. */
const NAVIGATION_ATTRIBUTES = ['target', 'ping', 'download', 'formaction', 'action'];

let purifier: Purifier | undefined;

/**
 * One instance of our own, so that its hook does not change other users of the library. A link
 * keeps its address as "href" only when it is an http(s) one; any other element loses it.
 */
function getPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.Element)) return;
    const href = node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
    node.removeAttribute('href');
    node.removeAttributeNS(XLINK, 'href');
    for (const name of NAVIGATION_ATTRIBUTES) node.removeAttribute(name);
    if (href !== null && isLink(node) && isWebAddress(href.trim())) {
      node.setAttribute('href', href.trim());
    }
  });
  purifier = instance;
  return instance;
}

/**
 * Server HTML with scripts, handlers, styles, forms, the page's own base and refresh, and every
 * link that is not http(s) removed.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'base',
      'meta',
      'link',
    ],
    FORBID_ATTR: ['style'],
  });
}

export interface SafeHtmlProps {
  html: string;
  style?: CSSProperties;
  testId?: string | undefined;
}

/** Shows HTML from the server, sanitised; every tap on a link goes through the link opener. */
export function SafeHtml({ html, style, testId }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // A middle click would open the address in a new page of its own.
  const onAuxClick = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest(LINK_SELECTOR)) event.preventDefault();
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest(LINK_SELECTOR);
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) void MyFunctions.openLink(href);
  };
  return (
    <div
      className="safe-html"
      style={style}
      data-testid={testId}
      onClick={onClick}
      onAuxClick={onAuxClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
