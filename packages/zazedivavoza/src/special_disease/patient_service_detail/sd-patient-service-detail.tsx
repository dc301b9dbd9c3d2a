import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { DEFAULT_PATIENT_AVATAR } from 'kelvo_shared/patient';
import type { PatientRoutes } from 'kelvo_shared/routes';
import headerPicture from '../../../images/sd_patient_service_bg.svg?no-inline';
import styles from './sd-patient-service-detail.module.css';
import { SDPatientServiceDetailViewModel } from './sd-patient-service-detail-view-model.ts';
import { ServiceRecordSection } from './service-record-section.tsx';

type Model = SDPatientServiceDetailViewModel;

/** The pack, its price and validity (a tap opens the order), then each equity's uses. */
function _serviceSection({ model }: { readonly model: Model }) {
  const detail = model.detail;
  return (
    <section className={styles.card} aria-label="服务">
      <button type="button" className={styles.pack} onClick={() => model.openOrderDetail()}>
        <span className={styles.packLine}>
          <span className={styles.packName}>{detail.servicePackName}</span>
          <span className={styles.amount}>{`¥${detail.orderAmount}`}</span>
        </span>
        <span className={styles.validity}>{`有效期：${detail.orderTimeStr}至${detail.expireTimeStr}`}</span>
      </button>
      <div className={styles.divider} />
      {detail.equityData.map((pair, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: equities may repeat a name
        <div key={index} className={styles.equity} data-equity="">
          {pair.key}
          {pair.value}
        </div>
      ))}
    </section>
  );
}

/** "订单信息" with the order time. */
function _normalSection({ model }: { readonly model: Model }) {
  return (
    <section className={styles.card} aria-label="订单信息">
      <div className={styles.title}>订单信息</div>
      <div className={styles.divider} />
      <div className={styles.keyValue}>
        <span className={styles.key}>订单时间</span>
        <span className={styles.value}>{model.detail.orderTimeLongStr}</span>
      </div>
    </section>
  );
}

/** "联系健管师" when the pack has the health manager's chat, and the main contact button. */
function contractPatient({ model }: { readonly model: Model }) {
  const detail = model.detail;
  return (
    <div className={styles.bottomBar}>
      {detail.healthManagerChat && (
        <button type="button" className={styles.outlined} onClick={() => model.contactHealthManager()}>
          联系健管师
        </button>
      )}
      <button type="button" className={styles.filled} onClick={() => void model.contactPatient()}>
        {detail.followupStatus === 1 ? '立即随访' : '联系患者'}
      </button>
    </div>
  );
}

const ServiceSection = _serviceSection;
const NormalSection = _normalSection;
const ContractPatient = contractPatient;

/** "患者服务详情": the patient, the service with its records, the order, and the contacts. */
export default function SDPatientServiceDetail({
  args,
}: ContractPageProps<typeof PatientRoutes.patientsServiceDetail>) {
  const model = usePageController(
    () => new SDPatientServiceDetailViewModel(args.serviceOrderId ?? null, args.pageType),
  );
  const patient = model.detail.patientInfo;
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="患者服务详情" />
      <div className={styles.body}>
        <img alt="" src={headerPicture} className={styles.header} />
        <div className={styles.list}>
          <div className={styles.patient}>
            <span className={styles.avatar}>
              <KELVOWebImage
                url={patient.avatar}
                width={48}
                height={48}
                borderRadius="50%"
                placeholder={<img alt="" src={DEFAULT_PATIENT_AVATAR} width={48} height={48} />}
              />
            </span>
            <span className={styles.patientLine}>
              <span className={styles.patientName}>{patient.name}</span>
              {`\u00a0\u00a0${patient.baseInfoNoneName}`}
            </span>
          </div>
          <div className={styles.scroll}>
            <ServiceSection model={model} />
            <ServiceRecordSection model={model} />
            <NormalSection model={model} />
          </div>
        </div>
        <ContractPatient model={model} />
      </div>
    </div>
  );
}
