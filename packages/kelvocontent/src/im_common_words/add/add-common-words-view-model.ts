import { PhraseListModel } from '../phrase-groups-load.ts';
import type { PhraseGroupModel } from '../phrase-records.ts';

/** The most characters of a phrase and of its remark. */
export const PHRASE_MAX = 500;
export const REMARK_MAX = 15;

/** The phrase editor's state, and the picker's: the groups, the chosen one and the phrase. */
export class KelvoIMAddCommonWordsViewmodel extends PhraseListModel {
  selectGroupId: number | null = -1;
  selectGroupName = '';
  phraseContent = '';
  phraseRemark = '';
  phraseId = -1;

  /** Makes `group` the chosen one. */
  changeSelectGroups(group: PhraseGroupModel): void {
    this.selectGroupId = group.id ?? -1;
    this.selectGroupName = group.name ?? '';
    this.notifyListeners();
  }
}
