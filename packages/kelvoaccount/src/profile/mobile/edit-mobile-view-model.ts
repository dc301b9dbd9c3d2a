// `EditMobileViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { AccountRoutes } from 'kelvo_shared/routes';
import { StringUtil } from '../../shared/utils/string-util.ts';
import { getChangeMobileVerifyCode } from './mobile-code.ts';

export const EDIT_MOBILE_TEXTS = {
  empty: '请输入手机号码',
  malformed: '手机号码输入错误',
  same: '不能修改成一样的手机号码',
} as const;

/** The new number's page: the local checks, then the code to it and the code page. */
export class EditMobileViewModel extends PageController {
  async clickVerifyCode(newMobile: string, currentMobile: string): Promise<void> {
    if (newMobile === '') return this.page.toast(EDIT_MOBILE_TEXTS.empty);
    if (!StringUtil.isLegalPhoneNumber(newMobile)) return this.page.toast(EDIT_MOBILE_TEXTS.malformed);
    if (newMobile === currentMobile) return this.page.toast(EDIT_MOBILE_TEXTS.same);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const sent = await getChangeMobileVerifyCode(this, newMobile);
    if (sent === null) return;
    await this.page.router.open(AccountRoutes.verifyCode, { mobile: newMobile });
  }
}
