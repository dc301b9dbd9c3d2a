import { type PageContext, usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { LumelSwitch, showLumelChoiceDialog } from 'lumel_ui';
import { ALIPAY_TYPE } from '../../shared/records/withdraw-records.ts';
import { BlackTitleAppBar } from '../../shared/views/account-app-bars.tsx';
import { WithdrawAccountDetailController } from './withdraw-account-detail-controller.ts';
import styles from './withdraw-account-pages.module.css';
import { FormRow } from './withdraw-form-row.tsx';

function showDeleteDialog(page: PageContext, onConfirm: () => void): void {
  showLumelChoiceDialog({
    title: '删除确认',
    contentText: '是否确认删除该账户',
    onCancel: () => page.clearOverlays(),
    onConfirm,
  });
}

function Rows({ controller }: { readonly controller: WithdrawAccountDetailController }) {
  const account = controller.account;
  if (account === null) return null;
  const value = (text: string | null | undefined) => <span className={styles.value}>{text ?? ''}</span>;
  const alipay = account.bankType === ALIPAY_TYPE;
  return (
    <div className={styles.rows}>
      <FormRow label="账户类型">{value(alipay ? '支付宝' : '银行卡')}</FormRow>
      {alipay ? (
        <FormRow label="支付宝账号">{value(account.bankNumber)}</FormRow>
      ) : (
        <>
          <FormRow label="持卡人">{value(account.accountName)}</FormRow>
          <FormRow label="银行卡号">{value(account.bankNumber)}</FormRow>
          <FormRow label="开户行">{value(account.bankName)}</FormRow>
        </>
      )}
      <FormRow label="设为默认账户">
        <LumelSwitch
          key={controller.switchVersion}
          aria-label="设为默认账户"
          value={account.defaultBank === 1}
          onChanged={(on) => void controller.toggleDefaultBank(on)}
        />
      </FormRow>
    </div>
  );
}

/** "账户详情": the account of "detailJson", its default switch and "删除". */
export default function WithdrawAccountDetailPage({
  args,
}: ContractPageProps<typeof AccountRoutes.withdrawAccountDetail>) {
  const controller = usePageController(() => new WithdrawAccountDetailController(args.detailJson));
  return (
    <KELVOContainer
      filled={false}
      appBar={
        <BlackTitleAppBar
          title="账户详情"
          onBack={() => controller.back()}
          actions={[
            <button
              key="delete"
              type="button"
              className={styles.delete}
              onClick={() =>
                controller.deleteBank((onConfirm) => showDeleteDialog(controller.page, onConfirm))
              }
            >
              删除
            </button>,
          ]}
        />
      }
      body={<div className={styles.page}>{<Rows controller={controller} />}</div>}
    />
  );
}
