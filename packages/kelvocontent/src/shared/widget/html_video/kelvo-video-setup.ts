import { mediaAddress } from 'kelvo_shared/html_view';
import type { VideoPlaceholder } from './html-video-controllers.ts';

/** What a `<video>` element gives its player: the box, the first source and the playback flags. */
export interface VideoSetup {
  readonly width: number;
  readonly height: number;
  readonly source: string;
  readonly placeholder: VideoPlaceholder;
  readonly autoPlay: boolean;
  readonly looping: boolean;
}

/** A decimal attribute; absent or not a plain number ("320px") gives null. */
function decimal(element: Element, name: string): number | null {
  const text = element.getAttribute(name)?.trim();
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return Number(text);
}

/** The element's own "src", then each child source's (null for one without). */
function sources(element: Element): (string | null)[] {
  const own = element.getAttribute('src');
  const children = [...element.children]
    .filter((child) => child.localName === 'source')
    .map((child) => child.getAttribute('src'));
  return own === null ? children : [own, ...children];
}

/** The set-up of a `<video>`; null when it has no usable first source. */
export function videoSetup(element: Element | null): VideoSetup | null {
  if (element === null) return null;
  const first = sources(element)[0];
  const source = first == null ? null : mediaAddress(first);
  if (source === null) return null;
  const givenWidth = decimal(element, 'width');
  const givenHeight = decimal(element, 'height');
  const poster = element.getAttribute('poster');
  const posterSrc = poster === null || poster === '' ? null : mediaAddress(poster);
  return {
    width: givenWidth ?? (givenHeight ?? 150) * 2,
    height: givenHeight ?? (givenWidth ?? 300) / 2,
    source,
    placeholder: posterSrc === null ? { kind: 'black' } : { kind: 'image', src: posterSrc },
    autoPlay: element.hasAttribute('autoplay'),
    looping: element.hasAttribute('loop'),
  };
}
