// The notifiers a page controller owns, ended with its page.
import type { PageController } from 'doctor_base/page';
import type { ChangeNotifier } from 'platform/provider';

/** Redraws `controller`'s page on every notice of `model`, and disposes `model` when the page goes. */
export function followModel(controller: PageController, model: ChangeNotifier): void {
  const changed = () => controller.changed();
  model.addListener(changed);
  controller.onDispose(() => {
    model.removeListener(changed);
    model.dispose();
  });
}

/** Disposes `notifiers`, in their order, when `controller`'s page goes. */
export function disposeWithPage(controller: PageController, notifiers: readonly { dispose(): void }[]): void {
  controller.onDispose(() => {
    for (const notifier of notifiers) notifier.dispose();
  });
}
