// The text controllers and focus nodes a page owns, ended with its page.
import type { PageController } from 'doctor_base/page';

/** Disposes `notifiers`, in their order, when `controller`'s page goes. */
export function disposeWithPage(controller: PageController, notifiers: readonly { dispose(): void }[]): void {
  controller.onDispose(() => {
    for (const notifier of notifiers) notifier.dispose();
  });
}
