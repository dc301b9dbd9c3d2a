/*
 * Lets the user pick the patients who receive the plan named by `templateCode`. The controller and
 * its model hold the keyword, the loaded patients and the selection; the components here read them
 * and pass typing and taps back. Until the controller is ready the page shows its title alone.
 * Body then leaves out patients without an id, and Row draws each of the rest, without a checkbox
 * for closed accounts.
 */
import { KELVOTextInputFormatter } from 'doctor_base/input';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { LumelSearchBar, LumelSmartRefresh } from 'lumel_ui';
import { type PatientApiItem, patientBasicInfoOf } from '../../shared/records/patient-records.ts';
import { AddPatientsItem } from '../../shared/views/add_patients_item/add-patients-item.tsx';
import { JoinPlanQrDialog } from './join-plan-qr-dialog.tsx';
import { SendChoosePatientController } from './send-choose-patient-controller.ts';
import styles from './send-choose-patient-page.module.css';

/**
 * Matches one character at a time: a Latin letter, a Chinese character from U+4E00 to U+9FA5, or a
 * digit. In "李 a-1" the characters 李, a and 1 match; the space and the hyphen do not.
 */
const nameFilter = new KELVOTextInputFormatter(/[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]/);

/** Step two of sending a plan: up to 100 patients, or a QR code for those not in the list. */
export default function SendChoosePatientPage({
  args,
}: ContractPageProps<typeof PatientRoutes.sendChoosePatient>) {
  const controller = usePageController(() => new SendChoosePatientController(args.templateCode));
  // Gives the controller a way to open the dialog without building JSX itself. The assignment runs
  // during render, before Body and its QR button are returned, so it is in place by the first tap.
  controller.showQrDialog = (text) => {
    void controller.page.stack.push({
      kind: 'dialog',
      build: () => <JoinPlanQrDialog text={text} close={() => controller.page.stack.pop()} />,
    });
  };
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="发放计划" />
      {controller.ready ? <Body controller={controller} /> : null}
    </div>
  );
}

function Body({ controller }: { controller: SendChoosePatientController }) {
  const model = controller.model;
  // The id is both the React key and the key of the selection, and the model's `toggle` ignores a
  // patient without one. The filter runs after loading, so 20 loaded patients with one id missing
  // give 19 rows.
  const rows = model.list.filter((patient) => patient.patientId !== undefined);
  return (
    <>
      <LumelSearchBar
        hint="输入姓名/疾病/备注名/手机号搜索"
        backgroundColor="var(--kelvo-color-white)"
        onSearchJitter
        inputFormatters={[nameFilter]}
        onChanged={(text) => controller.search(text)}
      />
      <div className={styles.line}>
        <span className={styles.heading}>请选择需要发放的患者</span>
        <button type="button" className={styles.qr} onClick={() => void controller.showQrCode()}>
          无患者信息，扫码发放
        </button>
      </div>
      <div className={styles.list}>
        {rows.length === 0 ? (
          model.isLoading ? null : (
            <div className={styles.empty}>暂无患者信息</div>
          )
        ) : (
          <LumelSmartRefresh
            controller={model.refreshController}
            enablePullDown={false}
            enablePullUp
            onLoading={() => model.loadMore()}
          >
            <ul aria-label="患者">
              {rows.map((patient) => (
                <li key={patient.patientId}>
                  <Row controller={controller} patient={patient} />
                </li>
              ))}
            </ul>
          </LumelSmartRefresh>
        )}
      </div>
      <p className={styles.note}>当天已发放3次以上的患者无法发放</p>
      <footer className={styles.bar}>
        <span className={styles.count}>{`已选择：${model.selected.size}人`}</span>
        <button type="button" className={styles.confirm} onClick={() => void controller.confirm()}>
          {`确定(${model.selected.size}/${model.limit})`}
        </button>
      </footer>
    </>
  );
}

/**
 * The `-1` fallback is for the type: Body passes on patients with an id. A tap hands back the
 * view's own record type, which is turned into a PatientApiItem again before it goes to the
 * controller.
 */
function Row({ controller, patient }: { controller: SendChoosePatientController; patient: PatientApiItem }) {
  // Closed needs an explicit true, the same test as in the model's `toggle`; a patient with
  // `logoff` absent can be selected.
  const closed = patient.logoff === true;
  return (
    <div className={closed ? styles.closed : undefined}>
      <AddPatientsItem
        patient={patientBasicInfoOf(patient)}
        isSelected={controller.model.selected.has(patient.patientId ?? -1)}
        showCheckBox={!closed}
        keyword={controller.model.keyword}
        onTap={(picked) => controller.toggle(picked.toPatientApiItem())}
      />
    </div>
  );
}
