import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { LumelBanner, LumelTabItemModel, LumelTabs } from 'lumel_ui';
import { BlackTitleAppBar } from '../shared/views/account-app-bars.tsx';
import { TaskCenterController } from './task-center-controller.ts';
import styles from './task-center-page.module.css';
import { TaskImages } from './task-images.ts';
import { TaskListPage } from './task-list-page.tsx';

const TABS = [new LumelTabItemModel('任务清单'), new LumelTabItemModel('待领取')];

function BannerArea({ controller }: { controller: TaskCenterController }) {
  const images = controller.header?.imageList ?? [];
  const many = images.length >= 2;
  const placeholder = <img className={styles.fill} src={TaskImages.bannerPlaceholder} alt="" />;
  return (
    <div className={styles.banner} aria-label="任务横幅">
      <LumelBanner
        itemCount={images.length}
        infiniteLoop={many}
        showIndicator={many}
        itemBuilder={(index) => (
          <button type="button" className={styles.picture} onClick={() => controller.bannerTapped()}>
            <KELVOWebImage url={images[index]?.imageUrl ?? ''} placeholder={placeholder} />
          </button>
        )}
        indicatorBuilder={(indicator) => <div className={styles.indicator}>{indicator}</div>}
      />
    </div>
  );
}

/** "任务中心": banners, the tasks to do and to claim, the history and the rules. */
export default function TaskCenterPage() {
  const controller = usePageController(() => new TaskCenterController());
  const [todo, toClaim] = controller.lists;
  return (
    <KELVOContainer
      filled={false}
      safeArea
      appBar={
        <BlackTitleAppBar
          title="任务中心"
          onBack={() => controller.back()}
          actions={[
            <button key="rules" type="button" className={styles.rules} onClick={() => controller.openRules()}>
              规则
            </button>,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.strip}>
            <BannerArea controller={controller} />
          </div>
          <div className={styles.tabs}>
            <LumelTabs
              tabs={TABS}
              tabBarViews={[
                <TaskListPage key="todo" model={todo} />,
                <TaskListPage key="claim" model={toClaim} />,
              ]}
              tabBarHeight={44}
              displayStyle="start"
              isScrollable
              initialIndex={1}
              onTopTabSwitchedCallback={(index) => controller.tabSwitched(index)}
            />
            {controller.header?.receiveTag === true && <span className={styles.badge}>可领</span>}
            <button type="button" className={styles.history} onClick={() => controller.openHistory()}>
              历史任务
              <img src={TaskImages.withdrawRow} alt="" width={12} height={12} />
            </button>
          </div>
        </div>
      }
    />
  );
}
