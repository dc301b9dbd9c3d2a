import { PageController, STALE } from 'doctor_base/page';
import {
  querySettingSwitches,
  type SettingSwitch,
  type SettingType,
  saveSettingSwitch,
} from './privacy-api.ts';

/** A privacy switch page: its type's record, read once per opening, and the saves. */
export class SettingSwitchController extends PageController {
  /** The first record of the page's type; null until loaded or when there is none. */
  record: SettingSwitch | null = null;
  /** A save is running: further taps on the switch do nothing. */
  saving = false;

  constructor(readonly settingType: SettingType) {
    super();
  }

  override onReady(): void {
    void this.queryStatus();
  }

  /** On exactly when the record is of the page's type with "switchStatus" 0. */
  get isOpen(): boolean {
    return this.record?.settingType === this.settingType && this.record.switchStatus === 0;
  }

  async queryStatus(): Promise<void> {
    const reply = await this.latest('query', querySettingSwitches());
    if (reply === STALE) return;
    if (!reply.ok) {
      if (reply.text !== '') this.page.toast(reply.text);
      return;
    }
    this.record = reply.data.find((item: SettingSwitch) => item.settingType === this.settingType) ?? null;
    this.changed();
  }

  /** Saves the new position (0 on, 1 off); true when the server took it. The record stays. */
  async updateStatus(on: boolean): Promise<boolean> {
    this.saving = true;
    try {
      const reply = await this.once('save', () => saveSettingSwitch(this.settingType, on ? 0 : 1), {
        repeatable: true,
      });
      if (typeof reply === 'symbol') return false;
      if (!reply.ok && reply.text !== '') this.page.toast(reply.text);
      return reply.ok;
    } finally {
      this.saving = false;
    }
  }
}
