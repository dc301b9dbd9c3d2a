import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import review from '../../../images/img_review.svg?no-inline';
import { KELVOImageGridView } from '../image_grid/kelvo-image-grid-view.tsx';
import { CredentialsAddController, SECTIONS } from './credentials-add-controller.ts';
import styles from './credentials-add-page.module.css';

/** "证件补充": the certificate record's review state and reason, one image grid per section, "提交材料". */
export default function CredentialsAddPage() {
  const controller = usePageController(() => new CredentialsAddController());
  const { record, status, models } = controller;
  const reason = record && status !== 2 ? (record.supplementReason ?? '') : '';
  return (
    <KELVOContainer
      safeArea
      appBar={<VEVODIDUvided titleText="证件补充" brightness="light" />}
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <div className={styles.card}>
              <div className={styles.header}>
                <div>
                  <div className={styles.headTitle}>证件补充</div>
                  <div className={styles.headText}>请根据提示补充证件材料</div>
                </div>
                {status === 2 && <img alt="审核中" src={review} width={64} height={64} />}
              </div>
              {record &&
                SECTIONS.map((title) => {
                  const model = models.get(title);
                  return (
                    <section key={title} aria-label={title} className={styles.section}>
                      <div className={styles.sectionTitle}>
                        <span className={styles.star}>*</span>
                        {title}
                      </div>
                      <div className={styles.grid}>
                        {model && <KELVOImageGridView page={controller.page} model={model} />}
                      </div>
                    </section>
                  );
                })}
            </div>
            {reason !== '' && <div className={styles.reason}>{reason}</div>}
          </div>
          {record && status === 1 && (
            <div className={styles.bar}>
              <button type="button" className={styles.submit} onClick={() => void controller.submit()}>
                提交材料
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}
