/*
 * A page with one submit button that shows how many calls were sent and how the last finished one
 * ended. A tap goes through `once`, so the counter shows whether repeated taps reached the
 * gateway.
 */
import { KelvoHttp } from 'kelvohttp_pageway';
import { STANDIN_PATHS } from 'standin-gateway';
import { callGateway } from '../../network/gateway-road.ts';
import { DONE, PageController, RUNNING, STALE } from '../page-controller.ts';
import { usePageController } from '../use-page-controller.tsx';

/** Sends the stand-in's echo call once per tap, through `once`. */
class SubmitController extends PageController {
  sent = 0;
  outcome = '';

  async submit(): Promise<void> {
    const reply = await this.once('submit', () => {
      // Counted inside the work, so a tap answered with `RUNNING` or `DONE` leaves it alone; after
      // a failed reply the next tap raises it again.
      this.sent++;
      this.changed();
      return callGateway(KelvoHttp.post(STANDIN_PATHS.echo).addParams({ note: 'a' }), (result) => result);
    });
    if (reply === RUNNING || reply === DONE || reply === STALE) return;
    this.outcome = reply.ok ? '已提交' : `失败 ${reply.reason}`;
    this.changed();
  }
}

export default function SubmitFixturePage() {
  const controller = usePageController(() => new SubmitController());
  return (
    <div>
      <button type="button" onClick={() => void controller.submit()}>
        提交
      </button>
      <output aria-label="发送">{controller.sent}</output>
      <output aria-label="结果">{controller.outcome}</output>
    </div>
  );
}
