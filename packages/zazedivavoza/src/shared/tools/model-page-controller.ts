import { PageController } from 'doctor_base/page';
import type { ChangeNotifier } from 'platform/provider';

/**
 * A page controller whose state lives in one view model, made for it by `create` and handed the
 * controller (and so the page): each change of the model redraws the page, and the model goes
 * with the page.
 */
export abstract class ModelPageController<M extends ChangeNotifier> extends PageController {
  readonly model: M;

  constructor(create: (owner: PageController) => M) {
    super();
    const model = create(this);
    this.model = model;
    const changed = () => this.changed();
    model.addListener(changed);
    this.onDispose(() => {
      model.removeListener(changed);
      model.dispose();
    });
  }
}
