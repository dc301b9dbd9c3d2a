import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import {
  KELVOUIBackButton,
  KELVOUILengthTextInputFormatter,
  KELVOUITextInputFormatter,
  VEVODIDUviDedTextButton,
  VEVODIDUvided,
  XNumberTextInputFormatter,
} from 'kelvo_pageway_uikit';
import {
  type TextEditingController,
  type TextInputFormatter,
  useFocusNode,
  useTextField,
} from 'platform/text_input';
import bodyTemperatureIcon from '../../images/icon_body_check_body_temperature.svg';
import dbpIcon from '../../images/icon_body_check_dbp.svg';
import heartRateIcon from '../../images/icon_body_check_heart_rate.svg';
import heightIcon from '../../images/icon_body_check_height.svg';
import sbpIcon from '../../images/icon_body_check_sbp.svg';
import weightIcon from '../../images/icon_body_check_weight.svg';
import styles from './medical-record-add-body-info-page.module.css';
import {
  type BodyInfoKey,
  MedicalRecordAddBodyInfoController,
} from './medical-record-add-body-info-view-model.ts';
import type { BodyInfos } from './medical-record-results.ts';

const decimal = (maxLength: number): readonly TextInputFormatter[] => [
  new XNumberTextInputFormatter(true, 1),
  new KELVOUILengthTextInputFormatter(maxLength),
];
const digits = (maxLength: number): readonly TextInputFormatter[] => [
  new KELVOUITextInputFormatter('[0-9]'),
  new KELVOUILengthTextInputFormatter(maxLength),
];

const ROWS: readonly {
  key: BodyInfoKey;
  label: string;
  icon: string;
  unit: string;
  filters: readonly TextInputFormatter[];
}[] = [
  { key: 'height', label: '身高', icon: heightIcon, unit: 'cm', filters: decimal(5) },
  { key: 'weight', label: '体重', icon: weightIcon, unit: 'kg', filters: decimal(5) },
  { key: 'bodyTemperature', label: '体温', icon: bodyTemperatureIcon, unit: '℃', filters: decimal(4) },
  { key: 'heartRate', label: '心率', icon: heartRateIcon, unit: 'bpm', filters: digits(3) },
  { key: 'sbp', label: '收缩压', icon: sbpIcon, unit: 'mmHg', filters: digits(3) },
  { key: 'dbp', label: '舒张压', icon: dbpIcon, unit: 'mmHg', filters: digits(3) },
];

function BodyInfoItem({
  icon,
  label,
  unit,
  controller,
  filters,
}: {
  readonly icon: string;
  readonly label: string;
  readonly unit: string;
  readonly controller: TextEditingController;
  readonly filters: readonly TextInputFormatter[];
}) {
  const focusNode = useFocusNode();
  const field = useTextField({ controller, focusNode, formatters: filters });
  return (
    <label className={styles.row}>
      <img src={icon} alt="" width={20} height={20} />
      <span className={styles.label}>{label}</span>
      <input
        {...field}
        aria-label={label}
        className={styles.field}
        type="text"
        inputMode="decimal"
        placeholder="请输入"
      />
      <span className={styles.unit}>{unit}</span>
    </label>
  );
}

/**
 * "体查辅查": the six body values of the record, edited in the given map itself. The back arrow
 * leaves with {"bodyInfos": the map} unchanged; "保存" writes the rows into it first.
 */
export function MedicalRecordAddBodyInfoPage({ bodyInfos }: { readonly bodyInfos: BodyInfos | null }) {
  const controller = usePageController(() => new MedicalRecordAddBodyInfoController(bodyInfos));
  const { controllers } = controller.model;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="体查辅查"
          leading={<KELVOUIBackButton onPressed={() => controller.back()} />}
          actions={[<VEVODIDUviDedTextButton key="save" text="保存" onPressed={() => controller.save()} />]}
        />
      }
      body={
        <div className={styles.list}>
          {ROWS.map((row) => (
            <BodyInfoItem
              key={row.key}
              icon={row.icon}
              label={row.label}
              unit={row.unit}
              controller={controllers[row.key]}
              filters={row.filters}
            />
          ))}
        </div>
      }
    />
  );
}
