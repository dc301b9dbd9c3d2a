// The my page's pictures, by the names the entries use.

import arrowGray from '../../images/arrow_gray.svg';
import defaultHead from '../../images/default_doctor_headicon.svg';
import insurance from '../../images/ic_doctor_liability_insurance.svg';
import about from '../../images/mine_about.svg';
import serviceSetting from '../../images/mine_advise_setting.svg';
import consultOrder from '../../images/mine_consult_order.svg';
import customerService from '../../images/mine_customer_service.svg';
import identity from '../../images/mine_doctor_identy.svg';
import prescription from '../../images/mine_my_prescription.svg';
import myPay from '../../images/mine_my_servcie.svg';
import nameUnverified from '../../images/mine_name_unverified.svg';
import nameVerified from '../../images/mine_name_verified.svg';
import rightArrow from '../../images/mine_right_arrow_bg.svg';
import settings from '../../images/mine_settings.svg';
import topBackground from '../../images/mine_top_bg.svg';
import schedule from '../../images/mine_work_schedule.svg';

export const MyMainImages = {
  about,
  arrowGray,
  consultOrder,
  customerService,
  defaultHead,
  identity,
  insurance,
  myPay,
  nameUnverified,
  nameVerified,
  prescription,
  rightArrow,
  schedule,
  serviceSetting,
  settings,
  topBackground,
} as const;
