import { ViewStateModel } from 'doctor_base/view_state';
import { setUserBloodSugarTarget } from './blood-sugar-api.ts';
import type { SetBloodSugarTargetRequest } from './set-blood-sugar-target-request.ts';

/** Sends a glucose target behind the loading box "正在发送...". */
export class SetBloodSugarViewModel extends ViewStateModel {
  /**
   * True when the gateway took it ("发送成功"); else its message, or "服务器异常", is toasted. One
   * send at a time: a tap while one runs, or after one went through, sends nothing (false).
   */
  async setBloodSugarTargetForPatient(request: SetBloodSugarTargetRequest): Promise<boolean> {
    const reply = await this.once('send', () => setUserBloodSugarTarget(request), {
      loadingText: '正在发送...',
    });
    if (typeof reply === 'symbol') return false;
    this.page.toast(reply.ok ? '发送成功' : reply.text);
    return reply.ok;
  }
}
