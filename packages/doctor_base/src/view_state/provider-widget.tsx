import { type ChangeNotifier, ChangeNotifierProvider, Consumer, type Type } from 'platform/provider';
import type { ReactNode } from 'react';
import { usePageModel } from './use-page-model.ts';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Builds the content from the model, again every time it notifies; `child` is always absent. */
  readonly builder: (model: T, child?: ReactNode) => ReactNode;
  /** Taken once, at insertion; a later model passed here is ignored. */
  readonly model: T;
  /** Run once, after the first frame is committed (see `usePageModel`). */
  readonly onModelReady?: (model: T) => void;
  /** Dispose the model when the view goes away (default true). */
  readonly autoDispose?: boolean;
  /** The look-up key of the model for the views below; its own class by default. */
  readonly type?: Type<T>;
}

/**
 * Binds a page to its view model: publishes the model to the views below (looked up by its
 * class), rebuilds the content at every notification and disposes the model on removal. The
 * model's life (taken once, ready after the first frame, disposed with the page) is that of
 * `usePageModel`.
 */
export function ProviderWidget<T extends ChangeNotifier>({
  builder,
  model: givenModel,
  onModelReady,
  autoDispose = true,
  type,
}: ProviderWidgetProps<T>) {
  const model = usePageModel(givenModel, onModelReady, { dispose: autoDispose });
  const key = type ?? (model.constructor as Type<T>);
  return (
    <ChangeNotifierProvider value={model} type={key}>
      <Consumer type={key} builder={(current) => builder(current)} />
    </ChangeNotifierProvider>
  );
}
