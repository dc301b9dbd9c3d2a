// The withdrawal pictures, by the names the sheet uses.
import addAccount from '../../images/img_add_account.svg';
import alipay from '../../images/img_alipay.svg';
import bank from '../../images/img_bank.svg';
import next from '../../images/img_next.svg';
import select from '../../images/img_select.svg';

export const CreditImages = { addAccount, alipay, bank, next, select } as const;
