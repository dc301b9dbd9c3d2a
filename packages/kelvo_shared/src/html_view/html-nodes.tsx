import { createElement, Fragment, type ReactNode } from 'react';
import styles from './html-view.module.css';

/** A `<video>` of the body, handed to the caller to draw. */
export interface EmbeddedVideo {
  /** Its address (its own, or its first `<source>`'s). */
  readonly src: string;
  readonly poster: string | null;
  /** Its place among the body's videos, from 0. */
  readonly index: number;
  /** The sanitised element itself, for a caller that reads more of it. */
  readonly element: Element;
}

export interface HtmlNodeOptions {
  /** A tapped link's address; links are never followed by the view itself. */
  readonly onLink?: (href: string) => void;
  /** A tapped image: its place among the body's images and all their addresses. */
  readonly onImageTap?: (index: number, sources: readonly string[]) => void;
  readonly renderVideo: (video: EmbeddedVideo) => ReactNode;
}

/** React's names of the plain attributes the sanitiser keeps. */
const PROP_NAMES: Record<string, string> = {
  alt: 'alt',
  title: 'title',
  width: 'width',
  height: 'height',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
};
const VOID = new Set(['br', 'hr', 'img']);
/** Elements whose whitespace text React may not hold. */
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);

interface Walk {
  readonly options: HtmlNodeOptions;
  readonly images: readonly string[];
  imageIndex: number;
  videoIndex: number;
}

function plainProps(element: Element): Record<string, string> {
  const props: Record<string, string> = {};
  for (const { name, value } of element.attributes) {
    const prop = PROP_NAMES[name];
    if (prop) props[prop] = value;
  }
  return props;
}

function videoSource(element: Element): string | null {
  return element.getAttribute('src') ?? element.querySelector('source[src]')?.getAttribute('src') ?? null;
}

function elementNode(element: Element, key: number, walk: Walk): ReactNode {
  const tag = element.localName;
  const { onLink, onImageTap, renderVideo } = walk.options;
  if (tag === 'video') {
    const src = videoSource(element);
    if (src === null) return null;
    const index = walk.videoIndex++;
    const video = { src, poster: element.getAttribute('poster'), index, element };
    return <Fragment key={key}>{renderVideo(video)}</Fragment>;
  }
  if (tag === 'source') return null;
  const props: Record<string, unknown> = { key, ...plainProps(element) };
  if (tag === 'img') {
    const src = element.getAttribute('src');
    if (src === null) return null;
    const index = walk.imageIndex++;
    props.src = src;
    props.loading = 'lazy';
    if (onImageTap) {
      props.className = styles.tappable;
      props.onClick = () => onImageTap(index, walk.images);
    }
  }
  if (tag === 'a') {
    const href = element.getAttribute('href');
    if (href !== null) props.href = href;
    props.onClick = (event: { preventDefault(): void }) => {
      event.preventDefault();
      if (href !== null) onLink?.(href);
    };
  }
  if (VOID.has(tag)) return createElement(tag, props);
  // A paragraph cannot hold the block a video is drawn in.
  if (tag === 'p' && element.querySelector('video')) {
    props.className = styles.paragraph;
    return createElement('div', props, ...childNodes(element, walk));
  }
  return createElement(tag, props, ...childNodes(element, walk));
}

function childNodes(parent: ParentNode & Node, walk: Walk): ReactNode[] {
  const inTable = parent instanceof Element && TABLE_PARTS.has(parent.localName);
  const nodes: ReactNode[] = [];
  parent.childNodes.forEach((child, key) => {
    if (child.nodeType === Node.TEXT_NODE) {
      const text = child.textContent ?? '';
      if (!(inTable && text.trim() === '')) nodes.push(text);
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      nodes.push(elementNode(child as Element, key, walk));
    }
  });
  return nodes;
}

/** The React elements of a sanitised body: links and images call back, videos are the caller's. */
export function htmlNodes(fragment: DocumentFragment, options: HtmlNodeOptions): ReactNode[] {
  const images = [...fragment.querySelectorAll('img[src]')].map((img) => img.getAttribute('src') ?? '');
  return childNodes(fragment, { options, images, imageIndex: 0, videoIndex: 0 });
}
