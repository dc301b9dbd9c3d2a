import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { linkAddress, mediaAddress, pictureAddress } from './safe-address.ts';

/** The elements a server-written body may keep; everything else goes (its text stays). */
export const HTML_TAGS = (
  'a article b blockquote br caption code del div em figcaption figure h1 h2 h3 h4 h5 h6 hr i img ' +
  'li mark ol p pre s section small source span strong sub sup table tbody td tfoot th thead tr u ul video'
).split(' ');

/** Attributes that hold no address. */
const PLAIN_ATTRIBUTES = [
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'type',
  'autoplay',
  'loop',
];
/** Attributes that hold an address, each checked by its rule. */
const ADDRESS_RULES: Record<string, (value: string) => string | null> = {
  src: mediaAddress,
  poster: (value) => pictureAddress(value),
  href: linkAddress,
};

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: HTML_TAGS,
  ALLOWED_ATTR: [...PLAIN_ATTRIBUTES, ...Object.keys(ADDRESS_RULES)],
  ADD_URI_SAFE_ATTR: PLAIN_ATTRIBUTES,
  // A second guard behind the address rules: every address attribute left must be one of these.
  ALLOWED_URI_REGEXP: /^(?:https?|tel|pageway|native):/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
};

let purifier: Purifier | null = null;

function purifierOf(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (node, event) => {
    // A picture's address without a scheme is on the static-file host.
    const picture = event.attrName === 'src' && node.nodeName === 'IMG';
    const rule = picture ? (value: string) => pictureAddress(value) : ADDRESS_RULES[event.attrName];
    if (!rule) return;
    const address = rule(event.attrValue);
    if (address === null) event.keepAttr = false;
    else event.attrValue = address;
  });
  purifier = instance;
  return instance;
}

/**
 * A server-written body made safe: only the allowed elements and attributes, no script, style
 * or event attribute, addresses only as their rules allow (absolute after this).
 */
export function sanitizeHtml(html: string): DocumentFragment {
  // Null only for markup that cannot be parsed at all: nothing of it is kept.
  return purifierOf().sanitize(html, CONFIG) ?? document.createDocumentFragment();
}
