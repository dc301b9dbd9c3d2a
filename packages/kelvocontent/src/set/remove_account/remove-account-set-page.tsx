import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import placeholderImage from '../../../images/img_default_course.png?no-inline';
import { closeDialog, showOpenOrdersDialog, showRemoveConfirmDialog } from './remove-account-dialogs.tsx';
import { RemoveAccountSetController } from './remove-account-set-controller.ts';
import styles from './remove-account-set-page.module.css';

const CLEARED = ['· 薪酬收入、保险、各类虚拟资产', '· 服务订单数据', '· 个人资料', '· 患者资料'].join('\n');
const NOTE =
  '注：如果您的账户注销期间涉及争议纠纷，包括但不限于投诉、举报、诉讼、仲裁、国家有权机关调查等，Kelvo医生有权自行终止注销。';

/** Open orders: "提示"; otherwise the confirmation, whose "申请注销" applies. */
function _clickBtn(controller: RemoveAccountSetController): void {
  if (controller.hasOpenOrders) {
    showOpenOrdersDialog();
    return;
  }
  const { page } = controller;
  showRemoveConfirmDialog(() => void controller.applyAccountRemove(() => closeDialog(page)));
}

function applyButton(controller: RemoveAccountSetController) {
  if (!controller.mayApply)
    return (
      <button type="button" className={`${styles.button} ${styles.pending}`}>
        注销申请中
      </button>
    );
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.apply}`}
      onClick={() => {
        TrackerEventUtils.click('kelvodoc-click-mycenter-account-logout-apply');
        _clickBtn(controller);
      }}
    >
      申请注销
    </button>
  );
}

/** "注销账号": what removal clears, and the application. */
export default function RemoveAccountSetPage() {
  const controller = usePageController(() => new RemoveAccountSetController());
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="注销账号"
          brightness="light"
          backgroundColor="var(--kelvo-surface-card)"
          leading={<KELVOUIBackButton />}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.upper}>
            <div className={styles.block}>
              <div className={styles.avatar}>
                <KELVOWebImage
                  url={controller.avatar}
                  width={48}
                  height={48}
                  placeholder={<img src={placeholderImage} alt="默认头像" className={styles.placeholder} />}
                />
              </div>
              <p className={styles.lead}>
                {`您正在对 ${controller.mobile} 的账号进行注销操作，帐号注销后您的以下数据将会被清空`}
              </p>
              <p className={styles.items}>{CLEARED}</p>
            </div>
            <p className={styles.note}>{NOTE}</p>
          </div>
          <div className={styles.bar}>{applyButton(controller)}</div>
        </div>
      }
    />
  );
}
