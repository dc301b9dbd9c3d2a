import type { ChangeNotifier } from 'platform/provider';
import { PageController } from './page-controller.ts';
import { usePageController } from './use-page-controller.tsx';

/** The controller of a part of a page (a tab, a sheet) that owns one model; `ready` starts it. */
class PartController<M extends ChangeNotifier> extends PageController {
  readonly model: M;

  constructor(
    create: () => M,
    private readonly ready?: (model: M) => void,
  ) {
    super();
    this.model = this.own(create());
  }

  override onReady(): void {
    this.ready?.(this.model);
  }
}

/**
 * The model of a part of a page (a tab built when shown, a sheet), made once by `create` and
 * owned by the part's own controller, so it reaches the page: `ready` runs once after the first
 * commit, and the model goes when the part does.
 */
export function usePartModel<M extends ChangeNotifier>(create: () => M, ready?: (model: M) => void): M {
  return usePageController(() => new PartController(create, ready)).model;
}
