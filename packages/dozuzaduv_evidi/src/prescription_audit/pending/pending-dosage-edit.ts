import { STALE } from 'doctor_base';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import type { PendingQueueState } from '../view_models/pending-queue-state.ts';

/**
 * Opens the Chinese-medicine dosage page for `request` and applies its answer to the same
 * request record only: the changed request, or a refresh of the queue (then, with `reloadAi`,
 * the AI advice again). A close without a result changes nothing.
 */
export async function editDosage(
  vm: PendingQueueState,
  request: PrescriptionDetailModel,
  { reloadAi }: { reloadAi: boolean },
): Promise<void> {
  const editing = vm.page.router.open(PharmacyRoutes.drugStoreUpdateDosage, {
    data: JSON.stringify(request.toJson()),
  });
  const result = await vm.whileShowing(request, () => vm.auditing, editing);
  if (result === STALE || result === null) return;
  if (result.kind === 'changed') {
    vm.refreshChineseMedicineData(result.prescriptionDetailModel);
    return;
  }
  await vm.refresh();
  if (reloadAi) vm.reloadAi();
}
