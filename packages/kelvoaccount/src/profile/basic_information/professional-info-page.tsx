import styles from './basic-info-item.module.css';
import type { BasicInformationViewModel } from './basic-information-view-model.ts';

/** "职业信息": the professional tab, still to come; it gets the page's view model as the personal tab does. */
export function ProfessionalInfoPage(_props: {
  readonly basicInformationViewModel: BasicInformationViewModel;
}) {
  return <div className={styles.list} data-tab="professional" />;
}
