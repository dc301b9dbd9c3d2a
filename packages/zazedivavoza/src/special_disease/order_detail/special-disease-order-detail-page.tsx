import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { OrderDetailController } from './order-detail-controller.ts';
import styles from './special-disease-order-detail-page.module.css';

interface Row {
  readonly key: string;
  readonly value: string;
}

interface SectionProps {
  readonly title: string;
  readonly rows: readonly Row[];
  readonly align?: 'center' | 'start';
  readonly singleLine?: boolean;
}

/** A titled card of key-value rows: the key in grey, at most 170 wide; the value wraps. */
function KeyValueSection({ title, rows, align = 'center', singleLine = false }: SectionProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.divider} />
      {rows.map((row, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a key
          key={index}
          className={styles.row}
          data-align={align}
          data-single-line={singleLine}
        >
          <span className={styles.key}>{row.key}</span>
          <span className={styles.value}>{row.value}</span>
        </div>
      ))}
    </section>
  );
}

/** "订单详情": one service-pack order, its patient and equities, and the chat with the patient. */
export default function SpecialDiseaseOrderDetailPage({
  args,
}: ContractPageProps<typeof PatientRoutes.specialDiseaseOrderDetail>) {
  const controller = usePageController(() => new OrderDetailController(args.orderId ?? undefined));
  const order = controller.orderModel;
  const patient = order.patientInfo;
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="订单详情" />
      <div className={styles.list}>
        <section className={styles.card} aria-label="服务名称">
          <div className={styles.header}>
            <span className={styles.headerLabel}>服务名称</span>
            <span style={{ color: order.orderStatusColor }}>{order.orderStatusText}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.packName}>{order.servicePackName}</div>
          <div className={styles.amount}>{`￥${order.orderAmount}`}</div>
        </section>
        <KeyValueSection
          title="患者信息"
          singleLine
          rows={[
            { key: '患者姓名', value: patient.name },
            { key: '基础信息', value: patient.baseInfoNoneName },
          ]}
        />
        <KeyValueSection
          title="服务权益"
          align="start"
          rows={order.equityList.map((equity) => ({ key: equity.equityName, value: equity.usesText }))}
        />
        <KeyValueSection
          title="订单信息"
          singleLine
          rows={[
            { key: '订单时间', value: order.orderTimeString },
            { key: '订单编号', value: order.orderNo },
          ]}
        />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.contact} onClick={() => void controller.contactPatient()}>
          联系患者
        </button>
      </div>
    </div>
  );
}
