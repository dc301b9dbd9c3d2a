import { RefreshController, ViewStateModel } from 'doctor_base/view_state';
import type { PhraseGroupModel, PhraseItemModel } from '../phrase-records.ts';

/** The phrase pages' state: the manager uses the groups, each list its phrases. */
export class KELVOIMCommonWordsManagerViewModel extends ViewStateModel {
  groups: readonly PhraseGroupModel[] = [];
  phrases: readonly PhraseItemModel[] = [];
  readonly refreshController = new RefreshController();
}
