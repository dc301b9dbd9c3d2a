import { PhraseListModel } from '../phrase-groups-load.ts';

/** The groups page's state: the groups it lists. */
export class KelvoGroupPageViewModel extends PhraseListModel {}
