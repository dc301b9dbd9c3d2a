import { ViewStateModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import { setUserBloodSugarTarget } from './blood-sugar-api.ts';
import type { SetBloodSugarTargetRequest } from './set-blood-sugar-target-request.ts';

/** Sends a glucose target behind the loading box "正在发送...". */
export class SetBloodSugarViewModel extends ViewStateModel {
  /** True when the gateway took it ("发送成功"); else its message, or "服务器异常", is toasted. */
  async setBloodSugarTargetForPatient(request: SetBloodSugarTargetRequest): Promise<boolean> {
    LumelToast.showLoadingWithText('正在发送...');
    const reply = await setUserBloodSugarTarget(request);
    LumelToast.closeAllLoading();
    LumelToast.showText(reply.ok ? '发送成功' : reply.text);
    return reply.ok;
  }
}
