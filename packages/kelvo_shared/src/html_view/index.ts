export type { EmbeddedVideo } from './html-nodes.tsx';
export { HtmlView, type HtmlViewProps } from './html-view.tsx';
export { linkAddress, mediaAddress } from './safe-address.ts';
export { HTML_TAGS, sanitizeHtml } from './sanitize-html.ts';
