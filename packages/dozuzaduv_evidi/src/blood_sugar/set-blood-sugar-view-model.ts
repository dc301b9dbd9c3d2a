import type { PageController } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { setUserBloodSugarTarget } from './blood-sugar-api.ts';
import type { SetBloodSugarTargetRequest } from './set-blood-sugar-target-request.ts';

/** Sends a glucose target behind the loading box "正在发送...". */
export class SetBloodSugarViewModel extends ViewStateModel {
  /** `owner` is the page's controller: its page shows the loading box and the toasts. */
  constructor(private readonly owner: PageController) {
    super();
  }

  /** True when the gateway took it ("发送成功"); else its message, or "服务器异常", is toasted. */
  async setBloodSugarTargetForPatient(request: SetBloodSugarTargetRequest): Promise<boolean> {
    this.owner.page.loading('正在发送...');
    const reply = await setUserBloodSugarTarget(request);
    this.owner.page.closeLoading();
    this.owner.page.toast(reply.ok ? '发送成功' : reply.text);
    return reply.ok;
  }
}
