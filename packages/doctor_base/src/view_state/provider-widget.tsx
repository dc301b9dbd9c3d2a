import { type ChangeNotifier, ChangeNotifierProvider, Consumer, type Type } from 'platform/provider';
import { type ReactNode, useEffect, useRef, useState } from 'react';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Builds the content from the model, again every time it notifies; `child` is always absent. */
  readonly builder: (model: T, child?: ReactNode) => ReactNode;
  /** Taken once, at insertion; a later model passed here is ignored. */
  readonly model: T;
  /** Run once, at insertion, before the first build. */
  readonly onModelReady?: (model: T) => void;
  /** Dispose the model when the view goes away (default true). */
  readonly autoDispose?: boolean;
  /** The look-up key of the model for the views below; its own class by default. */
  readonly type?: Type<T>;
}

/**
 * Binds a page to its view model: publishes the model to the views below (looked up by its
 * class), rebuilds the content at every notification and disposes the model on removal.
 */
export function ProviderWidget<T extends ChangeNotifier>({
  builder,
  model: givenModel,
  onModelReady,
  autoDispose = true,
  type,
}: ProviderWidgetProps<T>) {
  const [model] = useState(givenModel);
  const ready = useRef(false);
  if (!ready.current) {
    ready.current = true;
    onModelReady?.(model);
  }

  const latestAutoDispose = useRef(autoDispose);
  latestAutoDispose.current = autoDispose;
  const mounts = useRef(0);
  useEffect(() => {
    const mount = ++mounts.current;
    return () => {
      // Decide a microtask later: StrictMode's simulated unmount remounts synchronously, and
      // that must not dispose the page's model.
      queueMicrotask(() => {
        if (mounts.current === mount && latestAutoDispose.current) model.dispose();
      });
    };
  }, [model]);

  const key = type ?? (model.constructor as Type<T>);
  return (
    <ChangeNotifierProvider value={model} type={key}>
      <Consumer type={key} builder={(current) => builder(current)} />
    </ChangeNotifierProvider>
  );
}
