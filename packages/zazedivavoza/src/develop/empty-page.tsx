import { KELVOContainer } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import styles from './empty-page.module.css';

/** The blank test page: a bar without back button and one action that does nothing (shown disabled). */
export default function EmptyPage() {
  return (
    <section className={styles.page} aria-label="空白页面测试">
      <KELVOContainer
        safeArea
        appBar={
          <VEVODIDUvided
            titleText="空白页面测试"
            automaticallyImplyLeading={false}
            brightness="light"
            actions={[
              <button key="right" type="button" className={styles.action} disabled>
                空白页面测试右边
              </button>,
            ]}
          />
        }
        body={<div className={styles.body} />}
      />
    </section>
  );
}
