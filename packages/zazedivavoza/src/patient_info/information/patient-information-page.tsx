/*
 * Draws the information page from two sources: the shared PatientProvider, which holds the
 * patient's stored details, and a PatientInformationController made for this page, which holds the
 * text being edited. Name, sex, phone and groups are read from the provider on each render, while
 * the birth date, remark and description come from the controller. Typing marks the controller as
 * edited, and every tap (back, report, groups, save) is handed to it, so the components here keep
 * no state of their own.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { LumelInputListExtTile, LumelInputListExtTileType } from 'kelvo_shared/tiles';
import { LumelButton, LumelButtonType, LumelListTileButton } from 'lumel_ui';
import { useNotifier, useRead } from 'platform/provider';
import { PatientProvider } from '../../shared/patient_app/patient-provider.ts';
import {
  birthDateText,
  DESCRIPTION_FILTER,
  groupText,
  REMARK_MAX_LENGTH,
  sexText,
} from './patient-info-texts.ts';
import { PatientInformationController } from './patient-information-controller.ts';
import styles from './patient-information-page.module.css';

/**
 * Made once at module level, so each render passes the description field the same array instead of
 * a new one.
 */
const descriptionFilters = [DESCRIPTION_FILTER];

/** The thin divider between rows, indented 16 on both sides. */
export function easySeparator() {
  return <div className={styles.separator} />;
}

/** An empty box 12 high between row groups. */
export function easySpacer() {
  return <div className={styles.spacer} />;
}

/**
 * The birth date is a separate prop because the controller supplies it, whereas the other values
 * are read from the provider here. While patientDetail is null, name and phone fall back to an
 * empty string.
 */
function ReadOnlyRows({ provider, birthDate }: { provider: PatientProvider; birthDate: Date | null }) {
  const detail = provider.patientDetail;
  // Each row built here is disabled, so it has no controller and no change handler.
  const row = (title: string, placeholder: string, text: string) => (
    <LumelInputListExtTile.horizon title={title} placeholder={placeholder} text={text} disable />
  );
  return (
    <>
      {row('姓名', '请输入姓名', detail?.name ?? '')}
      {easySeparator()}
      {row('性别', '暂未填写', sexText(detail?.sex))}
      {easySeparator()}
      {row('出生日期', '请输入出生日期', birthDateText(birthDate))}
      {easySeparator()}
      {row('手机号码', '请输入手机号码', detail?.mobile ?? '')}
    </>
  );
}

/** "患者资料": the patient's data, the doctor's remark, description and groups, "保存". */
export default function PatientInformationPage({
  args,
}: ContractPageProps<typeof PatientRoutes.information>) {
  const provider = useRead(PatientProvider);
  // The rows and the group text read provider.patientDetail directly while rendering, so the page
  // has to redraw when the provider changes.
  useNotifier(provider);
  // The controller gets the same provider instance the page reads from. The patient id may be null
  // when the route was opened without one.
  const controller = usePageController(() => new PatientInformationController(args.patientId, provider));
  // Shared by the remark and description fields. It passes no text on, because each field already
  // writes into its own controller object. The group row does not use it and goes through
  // chooseGroups instead.
  const edited = () => controller.markEdited();
  // The report action exists only while the model's complaintsOn is set. Submitting the form is
  // cancelled, since Enter in a field could otherwise make the browser submit it and reload the
  // page; saving happens through the button, which sits outside the form.
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="患者资料"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => controller.backTapped()} />}
          actions={
            controller.model.complaintsOn
              ? [<VEVODIDUviDedTextButton key="report" text="举报" onPressed={() => controller.report()} />]
              : []
          }
        />
      }
      body={
        <div className={styles.body}>
          <form className={styles.rows} noValidate onSubmit={(event) => event.preventDefault()}>
            <ReadOnlyRows provider={provider} birthDate={controller.birthDate} />
            {easySpacer()}
            <LumelInputListExtTile.horizon
              title="患者备注"
              placeholder="请输入患者备注名(15字内)"
              controller={controller.remark}
              maxLength={REMARK_MAX_LENGTH}
              onChanged={edited}
            />
            {easySeparator()}
            <LumelInputListExtTile.vertical
              title="患者描述"
              placeholder="可为该患者添加病情描述"
              controller={controller.description}
              textFormatters={descriptionFilters}
              onChanged={edited}
            />
            {easySpacer()}
            <LumelInputListExtTile.horizon
              title="患者分组"
              placeholder="请选择分组"
              text={groupText(provider.patientDetail?.patientGroups)}
              type={LumelInputListExtTileType.ONCLICK}
              trailingButton={LumelListTileButton.icon()}
              onTap={() => controller.chooseGroups()}
            />
            {easySpacer()}
          </form>
          <div className={styles.bar}>
            <LumelButton
              child="保存"
              type={LumelButtonType.middleRectangle}
              color="var(--kelvo-color-primary)"
              pressColor="var(--kelvo-color-primary-pressed)"
              borderRadius={4}
              className={styles.save}
              onPressed={() => void controller.save()}
            />
          </div>
          <div className={styles.inset} />
        </div>
      }
    />
  );
}
