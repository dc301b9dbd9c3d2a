import { confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { KELVORouter } from 'kelvo_pageway_router';
import { KELVODoctorDialogManager } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';
import type { LocalStack, PageResult } from 'platform/page_container';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';
import { showTipScrollDialog } from '../../views/tip-scroll-dialog.tsx';

const STATUS_TIP = '已过滤无库存/已下架药品，请选择其他药品';

/**
 * How the usage page ends: the line handed back to the form or the template editor, {"added":
 * false} after the status tip, or nothing. The page closes at most once (a second pop would close
 * the page below).
 */
export class UsageOutcomes {
  #closed = false;

  /** `uniqueId`: the usage page's container. */
  constructor(private readonly uniqueId: () => string) {}

  get isClosed(): boolean {
    return this.#closed;
  }

  #close(result: PageResult | null, toPage?: string): void {
    if (this.#closed) return;
    this.#closed = true;
    void KELVORouter.singleton.pop({ result: result ?? {}, toPage, uniqueId: this.uniqueId() });
  }

  /** {"added": true, "drugInfo": line} to the template editor or the prescription form. */
  added(line: Record<string, unknown>, toTemplate: boolean): void {
    const target = toTemplate
      ? DrugStoreRoutes.westernPrescriptionEditTemplate
      : DrugStoreRoutes.prescriptionMainPage;
    this.#close({ added: true, drugInfo: line }, target.name);
  }

  /** The tip on a drug off the shelf or restocking; whenever it closes, the page closes with {"added": false}. */
  statusTip(stack: LocalStack): void {
    void showTipScrollDialog(stack, STATUS_TIP).then(() => this.#close({ added: false }));
  }

  /** "提示" with `text` and "我知道了". */
  stockTip(text: string): void {
    KELVODoctorDialogManager.singleton.showKelvoDoctorDialog(
      <KELVODialog
        cornerRadius={4}
        title="提示"
        contentText={text}
        actions={[
          <KELVODialogButton
            key="ok"
            text="我知道了"
            {...confirmButtonColors}
            onTap={() => LumelToast.cleanAll()}
          />,
        ]}
      />,
    );
  }

  /** "不保存": the page closes without a result. */
  leave(): void {
    this.#close(null);
  }
}
