import { controllerContext, PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { ContentRoutes } from 'kelvo_shared/routes';
import { BoolNotifier } from '../../shared/utils/bool-notifier.ts';
import { DraftBoxViewModel } from './draft-box-view-model.ts';

/** Where the close button goes back to, the first open one in this order. */
const CLOSE_TARGETS = [ContentRoutes.articleManagement.name, ContentRoutes.courseCenter.name];

/** Whether a card shows its more icon; notifies only on a change. */
export class MoreStatus extends BoolNotifier {}

/**
 * The draft box: its list model, whether the page is shown (`isVisible`) and how often it came
 * back on top (`shownCount`, which makes every card bind again).
 */
export class DraftBoxController extends PageController {
  readonly model = this.own(new DraftBoxViewModel());
  isVisible = true;
  shownCount = 0;
  #shownBefore = false;

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-content-course-draft-list');
    void this.model.refresh();
  }

  override onShown(): void {
    this.isVisible = true;
    if (!this.#shownBefore) {
      this.#shownBefore = true;
      return;
    }
    this.shownCount += 1;
    this.changed();
  }

  override onHidden(): void {
    this.isVisible = false;
  }

  override onGone(): void {
    this.isVisible = false;
  }

  /** Pops to the content management page, else to the course center; nothing when neither is open. */
  closeToHub(): void {
    const open = this.page.container.containers().map((info) => info.routeName);
    const target = CLOSE_TARGETS.find((name) => open.includes(name));
    if (target) void this.page.router.pop({ toPage: target });
  }

  /** The release form for a saved draft, after the photo permission; the list reloads on its close. */
  openDraft(itemId: number): Promise<void> {
    return PremissionSafeDialogUtil.requestPhoto(() => {
      void this.page.router
        .open(ContentRoutes.releaseCourse, { release_localId: itemId, release_entrance: 1 })
        .then(() => this.model.refresh());
    });
  }

  /** My courses list (published ones), 300 ms from now while the page is shown; reloads on its close. */
  openCoursesSoon(): void {
    if (!this.isVisible) return;
    this.later(300, () => {
      if (!this.isVisible) return;
      void this.page.router.open(ContentRoutes.myCourseList, { state: 1 }).then(() => this.model.refresh());
    });
  }

  track(eventId: string): void {
    TrackerEventUtils.click(eventId);
  }
}

/** The draft box's controller, for its list and cards. */
export const DraftBox = controllerContext<DraftBoxController>('DraftBox');
