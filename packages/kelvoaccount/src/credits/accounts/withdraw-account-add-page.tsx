import { usePageController } from 'doctor_base/page';
import { useNoKeyboardResize } from 'doctor_base/screen_adapter';
import { KELVOContainer } from 'doctor_base/views';
import { LumelSwitch } from 'lumel_ui';
import { BlackTitleAppBar } from '../../shared/views/account-app-bars.tsx';
import { WithdrawAccountAddController } from './withdraw-account-add-controller.ts';
import styles from './withdraw-form.module.css';
import { FormRow } from './withdraw-form-row.tsx';
import { WithdrawRadio } from './withdraw-radio.tsx';
import { WithdrawTextfield } from './withdraw-textfield.tsx';

const NOTE =
  '为确保每月薪酬提现按时到账，请尽量提供银行账号作为收款账号。如使用支付宝账号，因政策审核情况，可能延迟1-2个工作日到账，敬请知悉。';

function Fields({ controller: c }: { readonly controller: WithdrawAccountAddController }) {
  if (c.typeIndex === 1)
    return (
      <FormRow label="支付宝账号" required error={c.alipayNoError}>
        <WithdrawTextfield
          controller={c.alipayController}
          focusNode={c.alipayFocus}
          hintText="请输入手机号或邮箱"
        />
      </FormRow>
    );
  return (
    <>
      <FormRow label="持卡人">
        <span className={styles.value}>{c.ownerName}</span>
      </FormRow>
      <FormRow label="银行卡号" required error={c.bankNoError}>
        <WithdrawTextfield
          controller={c.bankNoController}
          focusNode={c.bankNoFocus}
          hintText="请输入银行卡号"
          inputMode="numeric"
        />
      </FormRow>
      <FormRow label="开户行" required error={c.bankNameError}>
        <WithdrawTextfield
          controller={c.bankNameController}
          focusNode={c.bankNameFocus}
          hintText="请输入开户行"
        />
      </FormRow>
    </>
  );
}

/** "添加提现账户": the kind, its fields, the default switch and "保存". */
export default function WithdrawAccountAddPage() {
  const controller = usePageController(() => new WithdrawAccountAddController());
  useNoKeyboardResize();
  const body = (
    <div
      className={styles.page}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div className={styles.form}>
        <FormRow label="账户类型">
          <WithdrawRadio
            options={['银行卡', '支付宝']}
            initialIndex={controller.typeIndex}
            onChanged={(index) => controller.toggleBankType(index)}
          />
        </FormRow>
        <Fields controller={controller} />
        <FormRow label="设为默认账户">
          <LumelSwitch
            aria-label="设为默认账户"
            value={controller.defaultFlag === 1}
            onChanged={(value) => controller.toggleDefault(value)}
          />
        </FormRow>
        <p className={styles.note}>{NOTE}</p>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.save} onClick={() => void controller.add()}>
          保存
        </button>
      </div>
    </div>
  );
  return (
    <KELVOContainer
      filled={false}
      appBar={<BlackTitleAppBar title="添加提现账户" onBack={() => controller.back()} />}
      body={body}
    />
  );
}
