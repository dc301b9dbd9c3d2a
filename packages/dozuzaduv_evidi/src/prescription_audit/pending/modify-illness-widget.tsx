import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { DiseaseDiagnosisWidget } from '../../shared/views/diagnosis/disease-diagnosis-widget.tsx';
import styles from './modify-illness-widget.module.css';

export interface ModifyIllnessWidgetProps {
  readonly prescriptionDetail: PrescriptionDetailModel;
  /** The whole diagnosis text after each change. */
  readonly onChanged: (text: string) => void;
}

const NO_SUGGESTIONS: readonly string[] = [];

/** Takes the focus away (closing the keyboard) unless the touch is in a text field. */
function dropFocus(target: EventTarget | null) {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The body of the "修改诊断" sheet: the diagnosis editor of the request. */
export function ModifyIllnessWidget({ prescriptionDetail, onChanged }: ModifyIllnessWidgetProps) {
  return (
    <div
      className={styles.body}
      data-testid="modify-illness"
      onClick={(event) => dropFocus(event.target)}
      onTouchStart={(event) => dropFocus(event.target)}
    >
      <div className={styles.area}>
        <div className={styles.list}>
          <DiseaseDiagnosisWidget
            prescriptionDetail={prescriptionDetail}
            drugIndex={null}
            suggestedIllnesses={NO_SUGGESTIONS}
            isIllnessError={false}
            canModify
            canModifyTips=""
            onChanged={onChanged}
          />
        </div>
      </div>
    </div>
  );
}
