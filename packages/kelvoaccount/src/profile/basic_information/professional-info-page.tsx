/*
 * Turns the shared profile record into a list of tappable rows. The page builds its view model
 * from the parent's, and `professionalRows` derives the rows again on every render from the
 * record's current fields. A tap goes to the view model, which changes the record in place and
 * notifies, and the next render shows the new values.
 */
import { usePartModel } from 'doctor_base/page';
import { type SheetContext, useSheetContext } from 'doctor_base/popups';
import { useNotifier } from 'platform/provider';
import styles from './basic-info-item.module.css';
import { BasicInfoItem, BasicInfoRow, BasicInfoValueStyle } from './basic-info-item.tsx';
import type { BasicInformationViewModel } from './basic-information-view-model.ts';
import { ProfessionalInfoViewModel, PROFESSIONAL_INFO_TEXTS as T } from './professional-info-view-model.ts';

function professionalRows(model: ProfessionalInfoViewModel, sheets: SheetContext): BasicInfoItem[] {
  const record = model.doctorInfoEntity;
  // Controls just the arrows; the hospital, department and title handlers test the flag again
  // themselves, so a tap on a row without an arrow ends there.
  const editable = model.isPageEditable();
  // Read once because it supplies both the text and the style: code 1 gives "教授" in the filled
  // style, a missing code gives "请选择" in the hint style.
  const teaching = model.getTeachingTitle();
  return [
    new BasicInfoItem({
      topGap: 10,
      title: '医院',
      value: record.hospital ?? T.chooseHospital,
      valueStyle: model.getTipTextStyle(record.hospital),
      arrowVisible: editable,
      onTap: () => void model.hospitalClick(),
    }),
    new BasicInfoItem({
      title: 'Kelvo科室',
      value: model.getAdministrativeOffice(),
      valueStyle: model.getTipTextStyle(record.markingDepartmentLevel2),
      arrowVisible: editable,
      onTap: () => void model.kelvoDepartmentClick(),
    }),
    new BasicInfoItem({
      title: '职称',
      value: record.jobTitle !== undefined && record.jobTitle !== '' ? record.jobTitle : T.chooseTitle,
      valueStyle: model.getTipTextStyle(record.jobTitle),
      arrowVisible: editable,
      onTap: () => void model.titleClick(sheets),
    }),
    new BasicInfoItem({
      title: '教学职称',
      value: teaching,
      valueStyle: teaching === T.choose ? BasicInfoValueStyle.hint : BasicInfoValueStyle.filled,
      arrowVisible: true,
      // Not gated by the editable flag, which is why this row's arrow is fixed to visible.
      onTap: () => model.teachingTitleClick(sheets),
    }),
  ];
}

/** "职业信息": the hospital, the platform department and the titles of the page's record. */
export function ProfessionalInfoPage({
  basicInformationViewModel,
}: {
  readonly basicInformationViewModel: BasicInformationViewModel;
}) {
  // The constructor throws while the parent has no loaded record, so this page must be rendered
  // after the profile has arrived.
  const model = usePartModel(() => new ProfessionalInfoViewModel(basicInformationViewModel));
  useNotifier(model);
  // The editable flag lives on the parent model, so its changes need a subscription of their own.
  useNotifier(basicInformationViewModel);
  const sheets = useSheetContext();
  return (
    <div className={styles.list} data-tab="professional">
      {professionalRows(model, sheets).map((item) => (
        <BasicInfoRow key={item.title} item={item} />
      ))}
    </div>
  );
}
