// `ServiceSetViewModel` is the page's controller (a PageController), whatever its name says.
import type { GatewayReply } from 'doctor_base/network';
import { PageController, STALE } from 'doctor_base/page';
import { KELVOUserProvider, type UserStoreData } from 'doctor_base/user';
import { TrackerEventUtils } from 'doctor_base/utils';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { JsonMap } from 'platform/json';
import { getAdvisoryPrice } from '../shared/advisory-price-api.ts';
import type { AdvisoryPriceEntity } from '../shared/records/advisory-price-entity.ts';
import { PrescriptionStatusEntity } from '../shared/records/prescription-status-entity.ts';
import { openServiceSetServiceTime } from './service_time/service-set-service-time-page.tsx';
import { changeStatus, queryDoctorChannelInfo, queryStatus, saveServiceConfig } from './service-set-api.ts';
import type { QueryDoctorChannelInfo, ServiceSchedule } from './service-set-records.ts';

/** The switches by the type their rows pass: 1 expert consultation, 2 revisit, 3 quick consultation. */
export type SwitchType = 1 | 2 | 3;

export const SERVICE_SET_TEXTS = {
  revisitNeedsConsult: '开启问诊开关后，才能开启复诊提醒',
} as const;

/** What the toast says after a change, by switch: [on, otherwise]. */
const _changeToasts: Record<SwitchType, readonly [string, string]> = {
  1: ['问诊已开启,患者可以发起问诊', '问诊已关闭,患者无法发起问诊'],
  2: ['复诊开关已开启', '复诊开关已关闭'],
  3: ['快速问诊开关已开启', '快速问诊开关已关闭'],
};

const _flagOf = (entity: PrescriptionStatusEntity, type: SwitchType): boolean | undefined =>
  type === 1 ? entity.consult : type === 2 ? entity.revisit : entity.quickConsult;

/**
 * The service settings: the three consultation switches, the price and the partner channel with
 * its schedules. The page runs `onResume` on each showing; every change notifies the view.
 */
export class ServiceSetViewModel extends PageController {
  statusEntity: PrescriptionStatusEntity;
  priceEntity: AdvisoryPriceEntity | undefined = undefined;
  userStoreData: UserStoreData | undefined = undefined;
  channelInfo: QueryDoctorChannelInfo | undefined = undefined;

  constructor(statusEntity: PrescriptionStatusEntity = new PrescriptionStatusEntity()) {
    super();
    this.statusEntity = statusEntity;
  }

  override onShown(): void {
    void this.onResume();
  }

  /** The switches, the doctor (once), the price for a certified doctor, then the channel. */
  async onResume(): Promise<void> {
    const status = await this.queryStatus();
    if (status === null) return;
    if (this.userStoreData === undefined) {
      const stored = await this.latest('user', KELVOUserProvider.instance.getUserStoreData());
      if (stored === STALE) return;
      this.userStoreData = stored;
      this.changed();
    }
    if (this.userStoreData?.user?.status === 0)
      void ServiceSetViewModel.getAdvisoryPrice(this.page).then((price) => {
        if (price === null) return;
        this.priceEntity = price;
        this.changed();
      });
    void this.requestDoctorChannelInfo();
  }

  /** The switches as the server holds them; null after a failure (shown as a toast). */
  async queryStatus(): Promise<PrescriptionStatusEntity | null> {
    const reply = await queryStatus();
    if (!reply.ok) {
      this.page.toast(reply.text);
      return null;
    }
    this.statusEntity = reply.data;
    this.changed();
    return reply.data;
  }

  /** Posts the three switches; the answer replaces them and the toast says where `type` stands. */
  async changeStatus(
    type: SwitchType,
    consult: boolean | undefined,
    revisit: boolean | undefined,
    quickConsult: boolean | undefined,
  ): Promise<void> {
    const reply = await changeStatus(consult, revisit, quickConsult);
    if (!reply.ok) return this.page.toast(reply.text);
    this.statusEntity = reply.data;
    this.changed();
    const [on, off] = _changeToasts[type];
    this.page.toast(_flagOf(reply.data, type) === true ? on : off);
  }

  /** The handler of the three switches; `value` is the switch's new position. */
  toggleCheck(type: number, value: boolean): void {
    const { consult, revisit, quickConsult } = this.statusEntity;
    if (type === 1) {
      TrackerEventUtils.click(
        value ? 'kelvodoc-click-mycenter-set-service-open' : 'kelvodoc-click-mycenter-set-service-close',
      );
      // Consultation off takes the revisit reminder with it.
      void (value
        ? this.changeStatus(1, true, revisit, quickConsult)
        : this.changeStatus(1, false, false, quickConsult));
    } else if (type === 2) {
      TrackerEventUtils.click(
        value
          ? 'kelvodoc-click-mycenter-set-service-remind-open'
          : 'kelvodoc-click-mycenter-set-service-remind-close',
      );
      if (!value) void this.changeStatus(2, consult, false, quickConsult);
      else if (consult === true) void this.changeStatus(2, true, true, quickConsult);
      else {
        this.statusEntity.revisit = false;
        this.changed();
        this.page.toast(SERVICE_SET_TEXTS.revisitNeedsConsult);
      }
    } else if (type === 3) void this.changeStatus(3, consult, revisit, value);
  }

  /** The general price or one patient's; null after a failure (shown by `context`). */
  static readonly getAdvisoryPrice = getAdvisoryPrice;

  /** Reloads the channel under the loading box; a failure or an empty answer leaves none. */
  async requestDoctorChannelInfo(): Promise<void> {
    this.page.loading();
    const reply = await this.latest('channel', queryDoctorChannelInfo());
    this.page.closeLoading();
    if (reply === STALE) return;
    this.channelInfo = reply.ok && reply.data !== null ? reply.data : undefined;
    this.changed();
  }

  /** One save of the configuration under the loading box: true only for an ok reply answering true. */
  async requestSaveServiceTime(body: JsonMap): Promise<boolean> {
    this.page.loading();
    const reply: GatewayReply<boolean> = await saveServiceConfig(body);
    this.page.closeLoading();
    if (reply.ok && reply.data) return true;
    const message = reply.ok ? reply.message : reply.text;
    if (message) this.page.toast(message);
    return false;
  }

  /** Puts the channel's picture-and-text consultation online (1) or offline (0). */
  setDoctorOnOrOffLine(value: number): Promise<boolean> {
    return this.requestSaveServiceTime({
      channelId: this.channelInfo?.channelId ?? null,
      operateType: 2,
      picConsultSwitch: value,
    });
  }

  /** Switches one schedule on (1) or off (0). */
  async setDoctorServiceTimeOnOrOffLine(enableSwitch: number, schedule: ServiceSchedule): Promise<void> {
    await this.requestSaveServiceTime({
      channelId: this.channelInfo?.channelId ?? null,
      operateType: 2,
      serviceSchedule: { operateTime: schedule.operateTime ?? null, enableSwitch },
    });
  }

  /** The fee page for the general price; the showing after it loads the price again. */
  openServiceFee(): void {
    TrackerEventUtils.click('kelvodoc-click-mycenter-set-service-setprice');
    void this.page.router.open(AccountRoutes.serviceFee, {});
  }

  /** The service time page for `schedule`, or a new one; its closing reloads the channel. */
  async openServiceTime(schedule?: ServiceSchedule): Promise<void> {
    await openServiceSetServiceTime(this.page.stack, this.channelInfo?.channelId ?? 0, schedule);
    await this.requestDoctorChannelInfo();
  }

  /** A schedule's switch: the save, then the reload whatever it answered. */
  async switchSchedule(enableSwitch: number, schedule: ServiceSchedule): Promise<void> {
    await this.setDoctorServiceTimeOnOrOffLine(enableSwitch, schedule);
    await this.requestDoctorChannelInfo();
  }
}
