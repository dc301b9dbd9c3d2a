// The pay pages' and the account pages' pictures.

import arrowGray from '../../../images/arrow_gray.svg';
import canWithdraw from '../../../images/image_can_withdraw.svg';
import phone from '../../../images/image_kelvoscore_phone.svg';
import rule from '../../../images/image_kelvoscore_rule.svg';
import scoreDown from '../../../images/image_score_down.svg';
import waitWithdraw from '../../../images/image_wait_withdraw.svg';
import withdrawRow from '../../../images/image_withdraw_row.svg';
import radioSelected from '../../../images/radio_blue_white_selected.svg';
import radioUnselected from '../../../images/radio_blue_white_unselected.svg';
import required from '../../../images/required_icon.svg';
import alipay from '../../../images/withdraw_account_alipay.svg';
import alipayBackground from '../../../images/withdraw_account_alipay_bg.svg';
import bank from '../../../images/withdraw_account_bank.svg';
import bankBackground from '../../../images/withdraw_account_bank_bg.svg';
import bannerButton from '../../../images/withdraw_recorded_banner_btn.svg';
import bannerIcon from '../../../images/withdraw_recorded_banner_icon.svg';

export const ScoreImages = {
  alipay,
  alipayBackground,
  arrowGray,
  bank,
  bankBackground,
  bannerButton,
  bannerIcon,
  canWithdraw,
  phone,
  radioSelected,
  radioUnselected,
  required,
  rule,
  scoreDown,
  waitWithdraw,
  withdrawRow,
} as const;
