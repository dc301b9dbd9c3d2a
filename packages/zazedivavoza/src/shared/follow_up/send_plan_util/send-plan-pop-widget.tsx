/*
 * Draws the body of the send-plan sheet and leaves its state to SendPlanPopController. A tap on a
 * template stores its index there and signals a change, which moves the mark to the new row.
 * Confirming sends the grant; on success the controller closes the sheet and then runs the
 * callback, while a refusal keeps the sheet open with its choice.
 */
import { usePageController } from 'doctor_base/page';
import { PatientItemWidget } from 'kelvo_shared/patient';
import type { PatientBean, TemplateData } from 'kelvo_shared/routes/patient';
import checkCircle from '../../../../images/check_circle.png?no-inline';
import { SendPlanPopController } from './send-plan-pop-controller.ts';
import styles from './send-plan-pop-widget.module.css';

export interface SendPlanPopWidgetProps {
  readonly templates: readonly TemplateData[];
  readonly patient: PatientBean;
  readonly onSuccess?: () => void;
  /** Closes the sheet. */
  readonly close: () => void;
}

/** The selection mark of a template row: the check image, or an empty circle. */
export function ChoiceMark({ selected }: { selected: boolean }) {
  return selected ? (
    <img src={checkCircle} alt="已选择" width={18} height={18} />
  ) : (
    <span className={styles.circle} aria-hidden="true" />
  );
}

/** The sheet's content: the patient, the templates as one choice and "确认发放". */
export function SendPlanPopWidget({ templates, patient, onSuccess, close }: SendPlanPopWidgetProps) {
  // The controller keeps the templates, patient and callbacks it was built with, so later props do
  // not reach an existing controller.
  const controller = usePageController(() => new SendPlanPopController(templates, patient, onSuccess, close));
  // Before a choice this is -1, which equals no index, so the rows all show the empty circle.
  const selected = controller.selected;

  return (
    <div className={styles.content}>
      <div className={styles.patient}>
        <PatientItemWidget patient={patient} />
      </div>
      <div className={styles.header}>选择随访计划发送给患者</div>
      <ul className={styles.list} aria-label="随访计划">
        {templates.map((template, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: templates may lack a code
          <li key={index}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={index === selected}
              onClick={() => controller.choose(index)}
            >
              <ChoiceMark selected={index === selected} />
              <span className={styles.name}>{template.templateName ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.confirm} onClick={() => void controller.confirm()}>
        确认发放
      </button>
      <div className={styles.inset} />
    </div>
  );
}
