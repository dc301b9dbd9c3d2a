import { RefreshController } from 'doctor_base/view_state';
import { PhraseListModel } from '../phrase-groups-load.ts';
import type { PhraseItemModel } from '../phrase-records.ts';

/** The phrase pages' state: the manager uses the groups, each list its phrases. */
export class KELVOIMCommonWordsManagerViewModel extends PhraseListModel {
  phrases: readonly PhraseItemModel[] = [];
  readonly refreshController = new RefreshController();
}
