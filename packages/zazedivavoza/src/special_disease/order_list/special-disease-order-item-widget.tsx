import { type PageContext, usePageContext } from 'doctor_base/page';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { SpecialDiseaseOrderModel } from '../order_detail/special-disease-order-model.ts';
import styles from './special-disease-order-item-widget.module.css';

/** Opens an order's detail by its id (none: the detail asks without one). */
export function openOrderDetail(page: PageContext, order: SpecialDiseaseOrderModel): void {
  void page.router.open(
    PatientRoutes.specialDiseaseOrderDetail,
    order.id === undefined ? {} : { special_disease_order_id: order.id },
  );
}

/** One order row: pack and status, patient, amount, then the order time; a tap opens the detail. */
export function SpecialDiseaseOrderItemWidget({ data }: { readonly data: SpecialDiseaseOrderModel }) {
  const page = usePageContext();
  return (
    <button type="button" className={styles.card} onClick={() => openOrderDetail(page, data)}>
      <span className={styles.first}>
        <span className={styles.name}>{data.servicePackName}</span>
        <span className={styles.status} style={{ color: data.orderStatusColor }}>
          {data.orderStatusText}
        </span>
      </span>
      <span className={styles.line}>{`患者信息：${data.patientInfo.baseInfoWithName}`}</span>
      <span className={styles.line}>{`金额：\u00a5${data.orderAmount}`}</span>
      <span className={styles.divider} />
      <span className={styles.time}>{`订单时间：${data.orderTimeString}`}</span>
    </button>
  );
}
