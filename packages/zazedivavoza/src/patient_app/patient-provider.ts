import { ChangeNotifier } from 'platform/provider';

/** The app-wide patient state: the selected patients and the open group pages. */
export class PatientProvider extends ChangeNotifier {
  readonly selectedPatients = new Map<string, unknown>();
  readonly openGroupPageIds = new Set<string>();
}
