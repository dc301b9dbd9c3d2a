import type { FeatureManifest } from 'doctor_base';
import { ChangeNotifierProvider } from 'platform/provider';
import {
  groupTable,
  kvTable,
  patientLogoffMigration,
  patientTable,
} from './shared/database/patient-tables.ts';
import { PatientProvider } from './shared/patient_app/patient-provider.ts';

/** The patient package as the module wires it; its table loads after the first paint. */
export const patientManifest: FeatureManifest = {
  name: 'zazedivavoza',
  loadRoutes: async () => (await import('./routes/zazedivavoza-router.ts')).ZAZEDIvavozaRouter.routerMap,
  providers: () => [
    <ChangeNotifierProvider key="patient" type={PatientProvider} create={() => new PatientProvider()} />,
  ],
  tables: [patientTable, kvTable, groupTable],
  migrations: [patientLogoffMigration],
};
