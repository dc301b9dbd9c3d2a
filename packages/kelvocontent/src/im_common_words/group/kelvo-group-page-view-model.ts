import { ViewStateModel } from 'doctor_base/view_state';
import type { PhraseGroupModel } from '../phrase-records.ts';

/** The groups page's state: the groups it lists. */
export class KelvoGroupPageViewModel extends ViewStateModel {
  groups: readonly PhraseGroupModel[] = [];
}
