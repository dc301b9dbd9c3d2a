import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { WriteOffResultPage } from '../write_off_result/write-off-result-page.tsx';
import styles from './write-off-page.module.css';
import { WriteOffViewModel } from './write-off-view-model.ts';

/** The confirmation of a write-off: the patient, the right and its uses, and "确认核销". */
export default function WriteOffPage({ args }: ContractPageProps<typeof PatientRoutes.writeOff>) {
  const { detail, fromSpecialDisease } = args;
  const model = usePageController(() => new WriteOffViewModel(args.checkCode));
  const { patient } = detail;
  const confirm = async () => {
    if (!(await model.confirm())) return;
    // The result takes the confirmation's place in its container.
    void model.page.stack.push({
      kind: 'page',
      build: () => <WriteOffResultPage detail={detail} fromSpecialDisease={fromSpecialDisease} />,
    });
  };
  return (
    <div className={styles.page}>
      <VEVODIDUvided
        titleText="核销页"
        leading={<KELVOUIBackButton onPressed={() => model.askToLeave()} />}
      />
      <div className={styles.list}>
        <div className={styles.heading}>请核对核销信息</div>
        <div className={styles.warning}>核销后无法恢复，谨慎操作</div>
        <div className={styles.card}>
          <div className={styles.patient}>
            <KELVOWebImage url={patient.avatarUrl} width={40} height={40} borderRadius={20} />
            <span className={styles.name}>{`${patient.archiveName}  ${patient.baseInfoNoneName}`}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.cardTitle}>核销权益</div>
          <div className={styles.equity}>
            <div className={styles.packName}>{detail.equityPackName}</div>
            <div className={styles.itemRow}>
              <span className={styles.item}>{detail.equityItemNameWithNum}</span>
              <span className={styles.minus}>-1次</span>
            </div>
          </div>
        </div>
        <button type="button" className={styles.confirm} onClick={() => void confirm()}>
          确认核销
        </button>
      </div>
    </div>
  );
}
