import type { FeatureManifest } from 'doctor_base';
import { ChangeNotifierProvider } from 'platform/provider';
import { groupTable, kvTable, patientLogoffMigration, patientTable } from './database/patient-tables.ts';
import { PatientProvider } from './patient_app/patient-provider.ts';
import { ZAZEDIvavozaRouter } from './patient_app/zazedivavoza-router.ts';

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
