/*
 * Draws the model's patients as checkable rows and sends a tap back as `clickPatient()`, which
 * changes the chosen ids and notifies the listeners.
 */
import { ModelRefresh } from 'doctor_base/views';
import type { ChoosingListModel } from './choosing-list-model.ts';
import styles from './patient-check-box.module.css';
import { type CheckablePatient, PatientCheckBox } from './patient-check-box.tsx';

/** The model's rows in a pull-to-refresh list with load-more; a tap toggles a row. */
export function ChoosingRows<T extends CheckablePatient>({
  model,
  pullUp = true,
}: {
  readonly model: ChoosingListModel<T>;
  readonly pullUp?: boolean;
}) {
  // The key joins id and position, so rows without an id, or with the same id twice, still get
  // distinct keys, such as "undefined-3".
  return (
    <ModelRefresh model={model} enablePullUp={pullUp}>
      <ul className={styles.rows} aria-label="患者">
        {model.list.map((patient, at) => (
          <li key={`${String(patient.patientId)}-${String(at)}`}>
            <PatientCheckBox
              patient={patient}
              chosen={model.patientIsChoosed(patient)}
              onTap={() => model.clickPatient(patient)}
            />
          </li>
        ))}
      </ul>
    </ModelRefresh>
  );
}
