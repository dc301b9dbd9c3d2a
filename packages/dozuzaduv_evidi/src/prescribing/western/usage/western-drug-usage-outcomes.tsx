import { PageModel } from 'doctor_base/page';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { addedLineMap } from 'kelvo_shared/routes/pharmacy';
import type { LocalStack, PageResult } from 'platform/page_container';
import { showTipScrollDialog } from '../../../shared/views/tip-scroll-dialog.tsx';

const STATUS_TIP = '已过滤无库存/已下架药品，请选择其他药品';

/**
 * How the usage page ends: the line handed back to the form or the template editor, {"added":
 * false} after the status tip, or nothing. The page closes at most once (a second pop would close
 * the page below). The usage page's controller owns it.
 */
export class UsageOutcomes extends PageModel {
  /** Closes the page with `result`, or hands it to the page of `toPage` further down; once. */
  #close(result: PageResult | null, toPage?: { readonly name: string }): void {
    const { router, info } = this.page;
    const uniqueId = info.uniqueId;
    void this.once(
      'close',
      () => {
        if (toPage) void router.popTo(toPage, result ?? {}, { uniqueId });
        else void router.pop({ result: result ?? {}, uniqueId });
        return true;
      },
      { loading: false },
    );
  }

  /** {"added": true, "drugInfo": line} to the template editor or the prescription form. */
  added(line: Record<string, unknown>, toTemplate: boolean): void {
    const target = toTemplate
      ? PharmacyRoutes.westernPrescriptionEditTemplate
      : PharmacyRoutes.prescriptionMainPage;
    this.#close(addedLineMap(line), target);
  }

  /** The tip on a drug off the shelf or restocking; whenever it closes, the page closes with {"added": false}. */
  statusTip(stack: LocalStack): void {
    void showTipScrollDialog(stack, STATUS_TIP).then(() => this.#close({ added: false }));
  }

  /** "提示" with `text` and "我知道了". */
  stockTip(text: string): void {
    showConfirmDialog({
      managed: true,
      cornerRadius: 4,
      title: '提示',
      text,
      cancelText: null,
      confirmText: '我知道了',
    });
  }

  /** "不保存": the page closes without a result. */
  leave(): void {
    this.#close(null);
  }
}
