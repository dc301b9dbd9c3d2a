/*
 * Turns the host's container stack into layers on a phone-sized screen and moves each through its
 * enter, idle and exit phases. Stack reports update the layer list in `useLayers`, `visibleLayers`
 * decides which of them show, and `PhoneScreen` mounts their elements, filling native pages
 * through a portal. The elements belong to the host and are moved into the page, not rendered by
 * React. The screen's size comes from `standinScreenChrome` and feeds both the properties the
 * module reads and the zoom of the phone's frame.
 */
import { type ContainerInfo, isNativeRoute } from 'platform/page_container';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { standinScreenChrome } from '../methods/system-chrome';
import { GenericNativePage, nativePage } from '../native-pages';
import type { StandinHost } from '../standin-host';
import { STATUS_BAR_HEIGHT } from './status-bar';
import { SystemKeyboardView } from './system-keyboard-view';
import { transitionTime } from './transition-time';

/**
 * Portrait size; `useScreenSize` swaps the two numbers for landscape.
 */
export const SCREEN_WIDTH = 375;
export const SCREEN_HEIGHT = 812;

/**
 * The phase becomes part of the layer's class name, as in `ios-enter`, so the style sheet's class
 * names depend on these words.
 */
type Phase = 'enter' | 'idle' | 'exit';

interface Layer {
  readonly info: ContainerInfo;
  /** The container's slot; for a closing module page, a copy of what it last showed. */
  readonly element: HTMLElement;
  readonly phase: Phase;
}

/**
 * Where `matchMedia` does not exist the answer is false, so transitions run.
 */
function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The layers on screen: one per open container, plus closing ones until their exit ends. */
function useLayers(host: StandinHost): Layer[] {
  const [layers, setLayers] = useState<Layer[]>([]);
  useEffect(() => {
    // Containers opened before this effect ran are not reported again, so they are read once here
    // and start idle, without an entrance. A container that has no slot gets no layer.
    const current = () =>
      host.containerHost.containers().flatMap((info) => {
        const element = host.containerHost.slotOf(info.uniqueId);
        element?.classList.add('container-slot');
        return element ? [{ info, element, phase: 'idle' as Phase }] : [];
      });
    setLayers(current());
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Pending timers are remembered so that the cleanup can cancel them; a timer that has fired
    // removes itself.
    const later = (action: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        action();
      }, transitionTime());
      timers.add(timer);
    };
    const animate = !reducedMotion();
    const unsubscribe = host.containerHost.subscribe((report) => {
      if (report.type !== 'stack') return;
      const { opened, closed } = report.change;
      const added: Layer[] = opened.flatMap((info) => {
        const element = host.containerHost.slotOf(info.uniqueId);
        element?.classList.add('container-slot');
        return element ? [{ info, element, phase: (animate ? 'enter' : 'idle') as Phase }] : [];
      });
      // Taken now, before the module's view lets go of the page.
      const leaving = new Map(
        closed.map((info) => {
          // A native page keeps its real slot, because `NativeLayer` goes on rendering into it
          // during the exit. A module page is replaced by a still copy. With no slot at all, the
          // layer keeps the element it had.
          const slot = host.containerHost.slotOf(info.uniqueId);
          const keep = isNativeRoute(info.routeName) || !slot ? slot : (slot.cloneNode(true) as HTMLElement);
          return [info.uniqueId, keep] as const;
        }),
      );
      setLayers((previous) => {
        // Closing layers keep their place and new ones go on top: replacing A by B gives A in
        // `exit` below B in `enter`. Without animation the closing ones are dropped at once and no
        // timer is started.
        const next = previous.map((layer) => {
          if (!leaving.has(layer.info.uniqueId)) return layer;
          return {
            ...layer,
            element: leaving.get(layer.info.uniqueId) ?? layer.element,
            phase: 'exit' as Phase,
          };
        });
        return animate ? [...next, ...added] : [...next, ...added].filter((layer) => layer.phase !== 'exit');
      });
      if (!animate) return;
      // Only layers still in `enter` become idle. One that was closed during its entrance is
      // already in `exit`, and must stay so until the timer of its own closing removes it.
      const addedIds = new Set(added.map((layer) => layer.info.uniqueId));
      later(() =>
        setLayers((previous) =>
          previous
            .filter((layer) => !leaving.has(layer.info.uniqueId))
            .map((layer) =>
              addedIds.has(layer.info.uniqueId) && layer.phase === 'enter'
                ? { ...layer, phase: 'idle' }
                : layer,
            ),
        ),
      );
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [host]);
  return layers;
}

/** Which layers can be seen: the top one, what closes above it, and the one below an entering top. */
function visibleLayers(layers: readonly Layer[]): Set<string> {
  const visible = new Set<string>();
  // Walks down from the top past the closing layers to the first one that stays. For A idle, B
  // idle, C exit it shows C and B; for A idle, B enter it shows B and A, as A is still seen while
  // B moves in.
  let i = layers.length - 1;
  for (; i >= 0 && layers[i].phase === 'exit'; i--) visible.add(layers[i].info.uniqueId);
  if (i >= 0) {
    visible.add(layers[i].info.uniqueId);
    if (layers[i].phase === 'enter' && i > 0) visible.add(layers[i - 1].info.uniqueId);
  }
  return visible;
}

/** Puts an element the host keeps (a container's slot, the module's root) into the page. */
function SlotMount({ element, className }: { element: HTMLElement; className: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so no empty frame shows. `replaceChildren` also takes out the
  // previous element, which is how a closing page's copy takes the place of its live slot.
  useLayoutEffect(() => {
    ref.current?.replaceChildren(element);
  }, [element]);
  return <div className={className} ref={ref} />;
}

/**
 * A route without a definition, or whose definition has no `render`, gets the generic page.
 * Closing without a result passes null to the host.
 */
function NativeLayer({ host, info, slot }: { host: StandinHost; info: ContainerInfo; slot: HTMLElement }) {
  const definition = nativePage(info.routeName);
  const props = {
    info,
    host,
    close: (result?: Record<string, unknown> | null) => host.close(info.uniqueId, result ?? null),
  };
  const content = definition?.render ? definition.render(props) : <GenericNativePage {...props} />;
  return createPortal(content, slot);
}

/** Bottom safe-area inset of the phone, in points (the home indicator of an iOS phone). */
export function bottomInsetOf(platform: string): number {
  return platform === 'ios' ? 34 : 0;
}

/**
 * Tells the module the phone's screen, not the desktop window: its size and bottom inset, as
 * CSS properties of the document element that the module's screen adapter reads.
 */
function useScreenMetrics(platform: string, size: { width: number; height: number }): void {
  // The properties are set before the `resize` event is sent, so that listeners read the new
  // values. They are plain numbers without a unit.
  useLayoutEffect(() => {
    const style = document.documentElement.style;
    style.setProperty('--host-screen-width', String(size.width));
    style.setProperty('--host-screen-height', String(size.height));
    style.setProperty('--host-safe-area-inset-bottom', String(bottomInsetOf(platform)));
    window.dispatchEvent(new Event('resize'));
  }, [platform, size.width, size.height]);
}

/** The screen's size: turned to landscape (812 × 375) while a page asks for it. */
export function useScreenSize(): { width: number; height: number } {
  const landscape = useSyncExternalStore(
    standinScreenChrome.subscribe,
    () => standinScreenChrome.landscape,
    () => false,
  );
  return landscape
    ? { width: SCREEN_HEIGHT, height: SCREEN_WIDTH }
    : { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };
}

/** The phone's screen: the container stack with native-like transitions. */
export function PhoneScreen({ host }: { host: StandinHost }) {
  const size = useScreenSize();
  useScreenMetrics(host.settings.platform, size);
  const layers = useLayers(host);
  const visible = visibleLayers(layers);
  // Any platform other than Android, including `other`, moves like iOS.
  const motion = host.settings.platform === 'android' ? 'android' : 'ios';
  return (
    <div
      className="phone-screen"
      style={{ width: size.width, height: size.height }}
      data-orientation={size.width > size.height ? 'landscape' : 'portrait'}
      data-platform={host.settings.platform}
    >
      {layers.map((layer, index) => (
        <div
          key={layer.info.uniqueId}
          className={`layer ${motion}-${layer.phase}`}
          style={{ zIndex: index + 1, visibility: visible.has(layer.info.uniqueId) ? 'visible' : 'hidden' }}
          data-container-id={layer.info.uniqueId}
          data-route={layer.info.routeName}
          data-phase={layer.phase}
          aria-hidden={!visible.has(layer.info.uniqueId) || layer.phase === 'exit'}
        >
          <SlotMount element={layer.element} className="layer-content" />
          {isNativeRoute(layer.info.routeName) ? (
            <NativeLayer host={host} info={layer.info} slot={layer.element} />
          ) : null}
        </div>
      ))}
      {layers.length === 0 ? <div className="phone-empty">No open container</div> : null}
      <SlotMount element={host.moduleRoot} className="module-layer" />
      <SystemKeyboardView
        keyboard={host.systemKeyboard}
        platform={host.settings.platform}
        bottomInset={bottomInsetOf(host.settings.platform)}
      />
    </div>
  );
}

/** The zoom that fits the phone into the space beside the panel (also above 1 on big windows). */
export function frameZoom(
  windowWidth: number,
  windowHeight: number,
  reservedWidth: number,
  screen: { width: number; height: number } = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
): number {
  // For a 1280 × 800 window with 400 reserved, the portrait frame is 407 × 868. The width allows
  // 848 / 407 ≈ 2.08 and the height 776 / 868 ≈ 0.894, so the zoom is 0.89. Rounding down keeps
  // the frame within the space; below 0.3 the limit wins and the phone may not fit.
  const frameW = screen.width + 32;
  const frameH = STATUS_BAR_HEIGHT + screen.height + 32;
  const zoom = Math.min((windowWidth - reservedWidth - 32) / frameW, (windowHeight - 24) / frameH);
  return Math.max(0.3, Math.floor(zoom * 100) / 100);
}

export function useFrameZoom(reservedWidth: number): number {
  const screen = useScreenSize();
  const [zoom, setZoom] = useState(() =>
    frameZoom(window.innerWidth, window.innerHeight, reservedWidth, screen),
  );
  // The initial state is computed only at mount, so `onResize` is called at once to follow a
  // turned screen or a new reserved width. The dependencies are the two numbers because `screen`
  // is a new object at each render.
  useEffect(() => {
    const size = { width: screen.width, height: screen.height };
    const onResize = () => setZoom(frameZoom(window.innerWidth, window.innerHeight, reservedWidth, size));
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [reservedWidth, screen.width, screen.height]);
  return zoom;
}
