import { PageController } from 'doctor_base/page';
import type { ChangeNotifier } from 'platform/provider';

/**
 * A page controller whose state lives in one view model, made for it by `create` and owned by it
 * (so the model reaches the page): each change of the model redraws the page, and the model goes
 * with the page.
 */
export abstract class ModelPageController<M extends ChangeNotifier> extends PageController {
  readonly model: M;

  constructor(create: () => M) {
    super();
    this.model = this.own(create());
  }
}
