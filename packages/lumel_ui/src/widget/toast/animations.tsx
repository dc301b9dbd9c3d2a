import type { AnimationController } from 'platform/animation';
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import type { CloseCallback } from './lumel-toast.tsx';

/** Wraps an overlay (or its content) in an animation driven by its controller. */
export type AnimationWrapper = (
  controller: AnimationController,
  close: CloseCallback,
  child: ReactNode,
) => ReactNode;

/** The decelerate curve: fast at first, slowing to the end (the same curve in reverse). */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** From (0, 40) to (0, 0): the content rises 40 px into place. */
export const tweenOffset = (t: number): { x: number; y: number } => ({ x: 0, y: 40 * (1 - t) });
export const tweenOpacity = (t: number): number => t;

/** Redraws on every tick of the controller; gives its current value (the last one once disposed). */
export function useControllerValue(controller: AnimationController): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (controller.isDisposed) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}

/** The child rises and fades in as the controller runs forward, and sinks and fades out in reverse. */
export function NormalAnimation({
  child,
  controller,
  reverse = false,
}: {
  child: ReactNode;
  controller: AnimationController;
  reverse?: boolean;
}) {
  const raw = useControllerValue(controller);
  const t = decelerate(reverse ? 1 - raw : raw);
  const { x, y } = tweenOffset(t);
  return (
    <div
      data-lumel-animation="normal"
      style={{ opacity: tweenOpacity(t), transform: `translate(${x}px, ${y}px)` }}
    >
      {child}
    </div>
  );
}

/** The child fades with the controller (whole-overlay fades fill the screen). */
export function FadeAnimation({ child, controller }: { child: ReactNode; controller: AnimationController }) {
  const t = decelerate(useControllerValue(controller));
  return (
    <div
      data-lumel-animation="fade"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', opacity: tweenOpacity(t) }}
    >
      {child}
    </div>
  );
}

export const textAnimation: AnimationWrapper = (controller, _close, child) => (
  <NormalAnimation child={child} reverse={false} controller={controller} />
);

export const loadingAnimation: AnimationWrapper = (controller, _close, child) => (
  <FadeAnimation child={child} controller={controller} />
);
