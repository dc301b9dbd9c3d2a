import { PageController, usePageController } from 'doctor_base/page';
import type {} from '../../prescription/entry/prescription-events.ts';
import styles from './chinese-herb-prescription-page.module.css';

/** What the Chinese-herbal form is opened with. */
export interface ChineseHerbPrescriptionArgs {
  readonly showAppbar: boolean;
  readonly id: number;
  readonly imGroupId: number;
  readonly patientId: number;
  readonly channel: number;
  readonly pageName: string;
  readonly isQuickPrescription: boolean;
}

/** Counts the "保存模板" events meant for the Chinese-herbal tab (type 1). */
class ChineseHerbPrescriptionController extends PageController {
  saveTemplateCount = 0;

  override onReady(): void {
    this.listen('saveTemplate', (event) => {
      if (event?.type !== 1) return;
      this.saveTemplateCount += 1;
      this.changed();
    });
  }
}

/**
 * The Chinese-herbal form, not written yet: it shows its arguments and how many "保存模板" events
 * of its tab reached it.
 */
export function ChineseHerbPrescriptionPage({ args }: { readonly args: ChineseHerbPrescriptionArgs }) {
  const controller = usePageController(() => new ChineseHerbPrescriptionController());
  return (
    <div className={styles.page} role="region" aria-label="中药处方">
      <h2 className={styles.name}>ChineseHerbPrescriptionPage</h2>
      <pre className={styles.args} aria-label="参数">
        {JSON.stringify(args, null, 2)}
      </pre>
      <p aria-label="保存模板次数">{`保存模板：${controller.saveTemplateCount}`}</p>
    </div>
  );
}
