import { PageController } from 'doctor_base/page';
import { FixtureNotesModel } from './fixture-notes-model.ts';

/** The fixture page's state and operations: its list of notes, loaded once the page is ready. */
export class FixtureNotesController extends PageController {
  readonly notes: FixtureNotesModel;

  constructor(pageSize: number) {
    super();
    this.notes = new FixtureNotesModel(pageSize);
    const changed = () => this.changed();
    this.notes.addListener(changed);
    this.onDispose(() => {
      this.notes.removeListener(changed);
      this.notes.dispose();
    });
  }

  override onReady(): void {
    void this.notes.initDate();
  }

  /** The app bar's "刷新": reloads from the first page, keeping the rows until the reply. */
  refresh(): Promise<unknown> {
    return this.notes.refresh();
  }

  loadMore(): Promise<unknown> {
    return this.notes.loadMore();
  }

  /** The error view's "重试": the first load again. */
  retry(): Promise<void> {
    return this.notes.initDate();
  }
}
