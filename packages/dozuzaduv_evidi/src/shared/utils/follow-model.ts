import type { PageController } from 'doctor_base/page';

interface OwnedModel {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/** Redraws `controller`'s page on each notice of `model`; when the page goes, stops and disposes `model`. */
export function followModel(controller: PageController, model: OwnedModel): void {
  const changed = () => controller.changed();
  model.addListener(changed);
  controller.onDispose(() => {
    model.removeListener(changed);
    model.dispose();
  });
}
