import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { CupertinoSwitch } from 'lumel_ui';
import arrowGray from '../../images/arrow_gray.svg';
import { PrescriptionStatusEntity } from '../shared/records/prescription-status-entity.ts';
import { CardAppBar } from '../shared/views/account-app-bars.tsx';
import { showTipBubble } from '../shared/views/tip-bubble.tsx';
import { ElmServiceTimeWidget } from './elm-service-time-widget.tsx';
import caution from './images/mine_caution.svg';
import styles from './service-set-page.module.css';
import { priceText } from './service-set-texts.ts';
import { ServiceSetViewModel, type SwitchType } from './service-set-view-model.ts';
import { TextSwitch } from './text-switch.tsx';

export const SERVICE_SET_TIPS = {
  revisit:
    '开启该功能，系统将根据您为患者开具药品的用量及天数，对即将用完药品的患者推送消息提醒，以便患者及时复诊购药。',
  quickConsult: [
    '1、快速问诊订单接诊为抢单制，开启服务后，即可在「首页-快速接诊区域」进行抢单接诊;',
    '2、接诊后若未回复患者，将不可继续接单;',
    '3、快速问诊薪资按照订单量来做结算;',
  ].join('\n'),
} as const;

const _labels: Record<SwitchType, string> = { 1: '专家问诊', 2: '复诊', 3: '快速问诊' };

/** A 30-point tap target with the caution mark; the tap is given the icon itself to anchor to. */
function TipIcon({ onTap, label }: { onTap: (icon: HTMLElement) => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={`${label}说明`}
      className={styles.tipIcon}
      onClick={(event) => onTap(event.currentTarget)}
    >
      <img src={caution} alt="" width={15} height={15} />
    </button>
  );
}

function SwitchRow({ model, type, tip }: { model: ServiceSetViewModel; type: SwitchType; tip?: string }) {
  const { consult, revisit, quickConsult } = model.statusEntity;
  const checked = (type === 1 ? consult : type === 2 ? revisit : quickConsult) === true;
  const label = _labels[type];
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {tip !== undefined && (
        <TipIcon label={label} onTap={(icon) => void showTipBubble(model.page.stack, icon, tip)} />
      )}
      <span className={styles.spacer} />
      <CupertinoSwitch
        value={checked}
        scale={0.8}
        aria-label={label}
        onChanged={(value) => model.toggleCheck(type, value)}
      />
    </div>
  );
}

function KelvoSection({ model }: { model: ServiceSetViewModel }) {
  const user = model.userStoreData?.user;
  const price = priceText(model.priceEntity);
  return (
    <div className={styles.section}>
      {user?.consultShowFlag === true && <SwitchRow model={model} type={1} />}
      <button type="button" className={styles.row} onClick={() => model.openServiceFee()}>
        <span className={styles.label}>服务价格设置</span>
        <span className={styles.spacer} />
        <span className={price.set ? styles.price : `${styles.price} ${styles.priceUnset}`}>
          {price.text}
        </span>
        <img src={arrowGray} alt="" width={7} height={13} className={styles.arrow} />
      </button>
      <div className={styles.gap} />
      {user?.revisitShowFlag === true && <SwitchRow model={model} type={2} tip={SERVICE_SET_TIPS.revisit} />}
      {user?.canQuickConsult === true && (
        <SwitchRow model={model} type={3} tip={SERVICE_SET_TIPS.quickConsult} />
      )}
    </div>
  );
}

function ElmSection({ model }: { model: ServiceSetViewModel }) {
  const channel = model.channelInfo;
  if (!channel) return null;
  const online = channel.picConsultSwitch ?? 0;
  return (
    <div className={styles.section}>
      <div className={styles.band}>{channel.channelName ?? ''}</div>
      <div className={styles.onlineRow}>
        <span className={styles.label}>图文问诊</span>
        <TextSwitch
          leftLabel="上线"
          rightLabel="下线"
          width={84}
          height={24}
          value={online}
          beforeChange={(target) => model.setDoctorOnOrOffLine(target)}
          afterChange={() => void model.requestDoctorChannelInfo()}
        />
      </div>
      <ElmServiceTimeWidget
        schedules={channel.serviceSchedule ?? []}
        online={online}
        onAdd={() => void model.openServiceTime()}
        onEdit={(schedule) => void model.openServiceTime(schedule)}
        onSwitch={(enableSwitch, schedule) => void model.switchSchedule(enableSwitch, schedule)}
      />
    </div>
  );
}

/** The service settings: the platform's switches and price, and the partner channel. */
export default function ServiceSetPage() {
  const model = usePageController(() => new ServiceSetViewModel(new PrescriptionStatusEntity()));
  return (
    <KELVOContainer
      safeArea
      appBar={<CardAppBar title="服务设置" />}
      body={
        <div className={styles.body}>
          {model.channelInfo ? (
            <div className={styles.header}>Kelvo平台</div>
          ) : (
            <div className={styles.topGap} />
          )}
          <KelvoSection model={model} />
          <ElmSection model={model} />
        </div>
      }
    />
  );
}
