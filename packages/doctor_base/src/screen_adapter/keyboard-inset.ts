import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';

/**
 * The bottom inset of the open keyboard (system or custom), in points, as the keyboard media
 * query publishes it; null outside one.
 */
export const KeyboardInsetContext = createContext<number | null>(null);

/** Height that the system keyboard covers at the bottom of the window, in CSS pixels. */
export function systemKeyboardCover(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The system keyboard's cover, followed as the visual viewport changes. */
export function useSystemKeyboardCover(): number {
  const [cover, setCover] = useState(systemKeyboardCover);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setCover(systemKeyboardCover());
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return cover;
}

/**
 * Height that the keyboard covers at the bottom of the screen, in points: the keyboard media
 * query's inset (custom keyboard included) inside one, else the system keyboard's cover.
 */
export function useKeyboardInset(): number {
  const published = useContext(KeyboardInsetContext);
  const cover = useSystemKeyboardCover();
  return published ?? cover;
}

/**
 * Set by the page frame, which ends a page where the open keyboard begins: tells it whether the
 * page inside wants that (true) or keeps its full height under the keyboard (false).
 */
export const KeyboardResizeContext = createContext<((resize: boolean) => void) | null>(null);

/** The calling page keeps its full height while a keyboard is open, as long as it is drawn. */
export function useNoKeyboardResize(): void {
  const setResize = useContext(KeyboardResizeContext);
  useLayoutEffect(() => {
    if (!setResize) return;
    setResize(false);
    return () => setResize(true);
  }, [setResize]);
}
