import { KELVOUserProvider } from 'doctor_base';
import { PageController } from 'doctor_base/page';
import { DoctorTabController } from '../../shared/views/doctor-tab-bar.tsx';

/** The herbal tab shows for a doctor allowed to prescribe herbs, unless the route says "showChinese" false. */
export function showsChineseTab(showChinese: boolean): boolean {
  const user = KELVOUserProvider.instance.userStoreData?.user;
  return user?.canTraditionalPrescribe === 1 && showChinese;
}

/** "处方模版": whether the herbal tab shows (decided once, at opening) and the tabs' controller. */
export class TemplateMainListController extends PageController {
  readonly showChinese: boolean;
  readonly tabs: DoctorTabController;

  constructor(showChinese: boolean) {
    super();
    this.showChinese = showsChineseTab(showChinese);
    this.tabs = new DoctorTabController(this.showChinese ? 2 : 1);
    this.onDispose(() => this.tabs.dispose());
  }
}
