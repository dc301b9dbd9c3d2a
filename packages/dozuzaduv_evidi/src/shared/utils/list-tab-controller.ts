import { PageController, usePageController } from 'doctor_base/page';
import type { ViewStateModel } from 'doctor_base/view_state';

/**
 * The controller of one tab's list: it owns the tab's model (built once) and starts it once the
 * tab is ready; the model goes with the tab.
 */
export class ListTabController<M extends ViewStateModel> extends PageController {
  readonly model: M;

  constructor(
    create: () => M,
    private readonly start: (model: M) => void,
  ) {
    super();
    this.model = this.own(create());
  }

  override onReady(): void {
    this.start(this.model);
  }
}

/** The model of a tab's list, owned by the tab's controller and started when the tab is ready. */
export function useListTab<M extends ViewStateModel>(create: () => M, start: (model: M) => void): M {
  return usePageController(() => new ListTabController(create, start)).model;
}
