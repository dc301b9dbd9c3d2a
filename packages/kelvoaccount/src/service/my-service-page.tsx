import { usePageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { KELVOContainer } from 'doctor_base/views';
import { showLumelChoiceDialog } from 'lumel_ui';
import arrowGray from '../../images/arrow_gray.svg';
import { CardAppBar } from '../shared/views/account-app-bars.tsx';
import banner from './images/banner_kelvo_new.svg';
import styles from './my-service-page.module.css';
import { MyServiceViewModel } from './my-service-view-model.ts';

export const MY_SERVICE_NOTE =
  '客服服务时间为工作日08:00~21:00，非服务时间您可以通过在线客服功能留言，我们会尽快与您联络。';

function getItemWidget(label: string, onTap: () => void) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <img src={arrowGray} alt="" width={7} height={13} className={styles.arrow} />
    </button>
  );
}

/** The call dialog: neither a tap beside it nor back closes it; each button closes it first. */
function callServicePhone(model: MyServiceViewModel): void {
  showLumelChoiceDialog({
    title: `拨打 ${model.servicePhone}, 联系客服`,
    onCancel: () => model.page.clearOverlays(),
    onConfirm: () => {
      model.page.clearOverlays();
      void model.dial();
    },
  });
}

/** The customer service: the online chat and the telephone. */
export default function MyServicePage() {
  const model = usePageController(() => new MyServiceViewModel());
  return (
    <KELVOContainer
      safeArea
      appBar={<CardAppBar title="客服" />}
      body={
        <div className={styles.body}>
          <img src={banner} alt="" className={styles.banner} />
          {getItemWidget('在线客服', () => void model.onlineService())}
          {getItemWidget('电话客服', () => {
            TrackerEventUtils.click('kelvodoc-click-mycenter-service-phone');
            callServicePhone(model);
          })}
          <div className={styles.note}>{MY_SERVICE_NOTE}</div>
        </div>
      }
    />
  );
}
