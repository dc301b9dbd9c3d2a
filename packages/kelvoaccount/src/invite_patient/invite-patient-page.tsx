import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { KELVOContainer } from 'doctor_base/views';
import { LumelTabBar, LumelTabItemModel, TabBarView } from 'lumel_ui';
import { CardAppBar } from '../shared/views/account-app-bars.tsx';
import { KELVOEmptyWidget } from '../shared/views/kelvo-empty-widget.tsx';
import styles from './invite-patient-page.module.css';
import { InvitePatientViewmodel } from './invite-patient-viewmodel.ts';
import { InviteSharePage } from './invite-share-page.tsx';
import { showInviteShareSheet } from './invite-share-sheet.tsx';

/** The poster tabs: none, one without a tab bar, or a tab bar over swipeable pages. */
function _buildPage({
  model,
  onShare,
}: {
  readonly model: InvitePatientViewmodel;
  readonly onShare: () => void;
}) {
  if (model.info.state === 'error')
    return (
      <div className={styles.fill}>
        <KELVOEmptyWidget text="网络错误,请退出后重试" />
      </div>
    );
  const { record, tabs, tabController } = model;
  if (model.info.state === 'busy' || tabs.length === 0) return null;
  const pages = tabs.map((tab, index) => (
    <InviteSharePage
      // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are the server's list, in its order.
      key={index}
      model={model}
      record={record}
      tab={tab}
      inView={index === model.currentIndex}
      onShare={onShare}
    />
  ));
  if (tabController === null) return <div className={styles.single}>{pages[0]}</div>;
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar}>
        <LumelTabBar
          key={tabs.map((tab) => tab.title ?? '').join('\n')}
          tabs={tabs.map((tab) => new LumelTabItemModel(tab.title ?? ''))}
          isScrollable={false}
          controller={tabController}
        />
      </div>
      <div className={styles.pages}>
        <TabBarView controller={tabController} views={pages} scrollable safeArea={false} />
      </div>
    </div>
  );
}

/** "邀请患者": the doctor's poster tabs, to share to WeChat or save to the album. */
export default function InvitePatientPage() {
  const model = usePageController(() => new InvitePatientViewmodel());
  const sheet = useSheetContext();
  return (
    <KELVOContainer
      filled={false}
      appBar={<CardAppBar title="邀请患者" />}
      body={
        <div className={styles.body} aria-busy={model.info.state === 'busy'}>
          <_buildPage model={model} onShare={() => showInviteShareSheet(sheet, model)} />
        </div>
      }
    />
  );
}
