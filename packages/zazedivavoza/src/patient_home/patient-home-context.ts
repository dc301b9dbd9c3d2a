import { controllerContext } from 'doctor_base/page';
import type { PatientHomeController } from './patient-home-controller.ts';

/** The home's controller, shared by its header and tabs. */
export const PatientHome = controllerContext<PatientHomeController>('PatientHome');
