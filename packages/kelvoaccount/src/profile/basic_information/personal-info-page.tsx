/*
 * Lays out the personal tab as a list of rows: avatar, name, then the rows built by
 * `personalRows`. Values, styles and arrows are read from the tab's model on each render, and taps
 * go back to that model, which changes the page's record and notifies, so the rows are built
 * again. The page's view model is passed in for the shared record, the editable flag and the
 * signal that the page shows again.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { usePartModel } from 'doctor_base/page';
import { type SheetContext, useSheetContext } from 'doctor_base/popups';
import type { PhotoPickContext } from 'kelvo_shared/photo';
import { useLocalStack } from 'platform/page_container';
import { useNotifier } from 'platform/provider';
import { type RefObject, useLayoutEffect, useRef } from 'react';
import defaultHead from '../../../images/default_doctor_headicon.svg';
import { ImgUtils } from '../../shared/utils/img-utils.ts';
import styles from './basic-info-item.module.css';
import { BasicInfoItem, BasicInfoRow, BasicInfoValueStyle } from './basic-info-item.tsx';
import type { BasicInformationViewModel } from './basic-information-view-model.ts';
import { PersonalInfoViewModel } from './personal-info-view-model.ts';

const { filled, hint, readOnly } = BasicInfoValueStyle;

/**
 * An empty string counts as missing here, so it gets the hint style just like undefined.
 */
const filledOrHint = (text: string | undefined) => (text === undefined || text === '' ? hint : filled);

/** The rows below the name: birthday to résumé. */
function personalRows(model: PersonalInfoViewModel, sheets: SheetContext): BasicInfoItem[] {
  const record = model.doctorInfoEntity;
  // Only a strict true counts as certified; a missing result shows "去实名".
  const certified = record.identityAuthResult === true;
  const rows = [
    new BasicInfoItem({
      title: '出生日期',
      value: model.getBirthday(),
      valueStyle: model.getEditableTextStyle('birthday'),
      arrowVisible: model.getEditableEnable('birthday'),
      // The tap is always wired, even when the arrow is hidden; `birthdayClick` asks the same
      // editability rule again and returns if the row is locked. The sex row works the same way.
      onTap: () => model.birthdayClick(sheets),
    }),
    new BasicInfoItem({
      title: '性别',
      value: model.getSex(),
      valueStyle: model.getEditableTextStyle('sex'),
      arrowVisible: model.getEditableEnable('sex'),
      onTap: () => model.sexClick(sheets),
    }),
    new BasicInfoItem({
      title: '手机号码',
      value: model.getMobile(),
      valueStyle: filled,
      arrowVisible: true,
      onTap: () => void model.mobileClick(),
    }),
    new BasicInfoItem({
      title: '学历',
      value: record.education ?? '请选择',
      valueStyle: record.education === undefined ? hint : filled,
      arrowVisible: true,
      // The sheet context is handed in because the options open in a sheet, either at once from
      // the kept list or after a query.
      onTap: () => void model.educationClick(sheets),
    }),
    new BasicInfoItem({
      topGap: 10,
      title: '实名认证',
      value: certified ? '已实名' : '去实名',
      valueStyle: certified ? readOnly : hint,
      arrowVisible: true,
      onTap: () => void model.nameCertificationClick(),
    }),
    new BasicInfoItem({
      title: '电子签名',
      value: model.signStatusText,
      valueStyle: model.signStatusText.startsWith('未上传') ? hint : filled,
      arrowVisible: true,
      onTap: () => void model.signClick(),
    }),
  ];
  // The row depends on the CA switch, so it is absent until the switch has been read. It is pushed
  // between the signature and the specialties to keep its place in the list.
  if (model.caRowVisible)
    rows.push(
      new BasicInfoItem({
        title: '签章授权协议',
        value: model.agreementStatusText,
        valueStyle: hint,
        arrowVisible: true,
        onTap: () => void model.authClick(),
      }),
    );
  rows.push(
    new BasicInfoItem({
      topGap: 10,
      title: '擅长领域',
      value: record.specialties ?? '请填写您的擅长领域',
      valueStyle: filledOrHint(record.specialties),
      arrowVisible: true,
      onTap: () => void model.goodAtClick(),
    }),
    new BasicInfoItem({
      title: '个人履历',
      value: record.resume ?? '请填写您的个人履历',
      valueStyle: filledOrHint(record.resume),
      arrowVisible: true,
      onTap: () => void model.personalieClick(),
    }),
  );
  return rows;
}

/** The name field: right-aligned, at most 12 characters, written into the record as typed. */
function NameField({
  model,
  inputRef,
}: {
  readonly model: PersonalInfoViewModel;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}) {
  // Called without a type, the style and the editability follow the name's rule: it can be typed
  // in only while the page is editable and the doctor is not certified.
  const style = model.getEditableTextStyle();
  return (
    <input
      ref={inputRef}
      className={`${styles.nameInput} ${styles[style]}`}
      aria-label="姓名"
      placeholder="请输入真实姓名，认证后不可修改"
      maxLength={12}
      disabled={!model.getEditableEnable()}
      value={model.doctorInfoEntity.name ?? ''}
      onChange={(event) => model.setName(event.target.value)}
    />
  );
}

/** "个人信息": the personal rows of the page's record, changed in place. */
export function PersonalInfoPage({
  basicInformationViewModel,
}: {
  readonly basicInformationViewModel: BasicInformationViewModel;
}) {
  // The model is built from the loaded record. The second function does the first CA read; it is
  // needed because `whenShownAgain` skips the page's first showing.
  const model = usePartModel(
    () => new PersonalInfoViewModel(basicInformationViewModel),
    (m) => void m.requestCaisEnabled(),
  );
  // Two sources can change the rows: the tab's own model for field and CA changes, and the page's
  // model for a newly loaded profile and its editable flag.
  useNotifier(model);
  useNotifier(basicInformationViewModel);
  // The CA state is read again each time the page shows again (signature, web view, real name).
  useLayoutEffect(
    () => basicInformationViewModel.whenShownAgain(() => void model.requestCaisEnabled()),
    [basicInformationViewModel, model],
  );
  // Shared by the name row and its input, so a tap anywhere on the row can put the cursor in the
  // field.
  const nameField = useRef<HTMLInputElement>(null);
  const sheets = useSheetContext();
  const stack = useLocalStack();
  // The photo sheet needs the sheets, the local page stack and the page itself, which only the
  // component can gather through hooks.
  const photos: PhotoPickContext = { sheets, stack, page: basicInformationViewModel.page };
  const avatar = new BasicInfoItem({
    topGap: 10,
    title: '头像',
    value: null,
    valueStyle: filled,
    arrowVisible: false,
    onTap: () => model.avatarClick(photos),
  });
  const name = new BasicInfoItem({
    title: '姓名',
    value: null,
    valueStyle: model.getEditableTextStyle(),
    arrowVisible: false,
    // A disabled input cannot take focus, so on a locked name this tap has no effect.
    onTap: () => nameField.current?.focus(),
  });
  return (
    <div className={styles.list} data-tab="personal">
      <BasicInfoRow
        item={avatar}
        tall
        child={
          <KELVOWebImage
            url={ImgUtils.getImgTargetUrl(model.doctorInfoEntity.avatar) ?? ''}
            placeholder={defaultHead}
            width={40}
            height={40}
            fit="cover"
            borderRadius="50%"
          />
        }
      />
      <BasicInfoRow item={name} child={<NameField model={model} inputRef={nameField} />} />
      {personalRows(model, sheets).map((item) => (
        <BasicInfoRow key={item.title} item={item} />
      ))}
    </div>
  );
}
