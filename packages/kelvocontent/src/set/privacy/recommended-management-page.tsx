import { SettingType } from './privacy-api.ts';
import { SettingSwitchPage } from './setting-switch-page.tsx';

/** "推荐管理": the personalised-recommendation switch. */
export default function RecommendedManagementPage() {
  return (
    <SettingSwitchPage
      settingType={SettingType.recommendation}
      pageTitle="推荐管理"
      switchTitle="个性化推荐"
      note="关闭后，基于您个人习惯和使用偏好的个性化推荐功能将失效。"
    />
  );
}
