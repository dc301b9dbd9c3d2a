import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import emptyImage from '../../../images/img_article_list_empty.png?no-inline';
import styles from './authorization-management-page.module.css';

/** "授权管理": the authorised applications, of which there are none. */
export default function AuthorizationManagementPage() {
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="授权管理"
          brightness="light"
          backgroundColor="var(--kelvo-surface-card)"
          leading={<KELVOUIBackButton />}
        />
      }
      body={
        <div className={styles.body}>
          <img src={emptyImage} alt="" className={styles.picture} />
          <p className={styles.caption}>暂无已授权应用</p>
        </div>
      }
    />
  );
}
