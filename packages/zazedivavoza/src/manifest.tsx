import type { FeatureManifest } from 'doctor_base';
import { ChangeNotifierProvider } from 'platform/provider';
import { ZAZEDIvavozaRouter } from './routes/zazedivavoza-router.ts';
import {
  groupTable,
  kvTable,
  patientLogoffMigration,
  patientTable,
} from './shared/database/patient-tables.ts';
import { PatientProvider } from './shared/patient_app/patient-provider.ts';

/** The patient package as the module wires it. */
export const patientManifest: FeatureManifest = {
  name: 'zazedivavoza',
  routes: () => ZAZEDIvavozaRouter.routerMap,
  providers: () => [
    <ChangeNotifierProvider key="patient" type={PatientProvider} create={() => new PatientProvider()} />,
  ],
  tables: [patientTable, kvTable, groupTable],
  migrations: [patientLogoffMigration],
};
