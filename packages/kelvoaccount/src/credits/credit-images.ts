// The withdrawal pictures, by the names the pages and sheets use.

import creditBackground from '../../images/bg_credit.svg';
import backWhite from '../../images/btn_back.svg';
import addAccount from '../../images/img_add_account.svg';
import alipay from '../../images/img_alipay.svg';
import bank from '../../images/img_bank.svg';
import next from '../../images/img_next.svg';
import select from '../../images/img_select.svg';
import taskPlaceholder from '../../images/task_icon_placeholder.svg';
import explanation from '../../images/withdraw_explanation.svg';

export const CreditImages = {
  addAccount,
  alipay,
  backWhite,
  bank,
  creditBackground,
  explanation,
  next,
  select,
  taskPlaceholder,
} as const;
