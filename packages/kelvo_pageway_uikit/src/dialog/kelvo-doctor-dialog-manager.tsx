import { BackButtonBehavior, DialogBarrier, LumelToast, loadingAnimation } from 'lumel_ui';
import { Singleton } from 'platform/singleton';
import type { ReactNode } from 'react';

const holder = new Singleton(() => new KELVODoctorDialogManager());

/**
 * Shows the pages' warnings and confirmations as modal overlays and records that one is up, so
 * a back press closes the dialog instead of leaving the page.
 */
export class KELVODoctorDialogManager {
  /** True from a show until the dialog the manager showed last is gone. */
  isDialogShowing = false;
  private latest: object | null = null;

  static get singleton(): KELVODoctorDialogManager {
    return holder.get();
  }

  /**
   * Shows `dialog` over the dark barrier; a tap on the barrier or the first system back press
   * closes it (the next back press reaches the page). A later modal overlay replaces it. The
   * dialog's own buttons close it (usually with `LumelToast.cleanAll()`).
   */
  showKelvoDoctorDialog(dialog: ReactNode): void {
    this.isDialogShowing = true;
    const shown = {};
    this.latest = shown;
    LumelToast.showAnimationWidget({
      tapThrough: false,
      animationDuration: 100,
      backBehavior: BackButtonBehavior.close,
      clickClose: true,
      keepAcrossPages: true,
      singleInGroup: true,
      duration: null,
      backgroundColor: 'transparent',
      ignoreContentClick: false,
      overlayAnimation: loadingAnimation,
      contentBuilder: () => dialog,
      // A replaced dialog going away leaves the flag to the one that replaced it.
      onClose: () => {
        if (this.latest !== shown) return;
        this.latest = null;
        this.isDialogShowing = false;
      },
      contentAnimation: (controller, close, view) => (
        <DialogBarrier controller={controller} onBarrierTap={() => void close()} child={view} />
      ),
    });
  }
}
