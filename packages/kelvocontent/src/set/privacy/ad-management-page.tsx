import { SettingType } from './privacy-api.ts';
import { SettingSwitchPage } from './setting-switch-page.tsx';

/** "广告管理": the personalised-advertising switch. */
export default function AdManagementPage() {
  return (
    <SettingSwitchPage
      settingType={SettingType.advertising}
      pageTitle="广告管理"
      switchTitle="个性化广告"
      note="关闭后，您将不会收到广告推送。"
    />
  );
}
