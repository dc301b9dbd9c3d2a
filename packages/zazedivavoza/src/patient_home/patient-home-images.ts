import followUpPatient from '../../images/followup_patient_icon.svg?no-inline';
import addIcon from '../../images/ic_add.svg?no-inline';
import newPatient from '../../images/new_patient_icon.svg?no-inline';
import followUpPlan from '../../images/patient_icon_wait.svg?no-inline';

/** The patient home's pictures. */
export const PatientHomeImages = { newPatient, followUpPatient, followUpPlan, addIcon } as const;
