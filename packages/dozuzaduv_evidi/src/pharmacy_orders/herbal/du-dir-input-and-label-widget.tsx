import type { LabelModel } from '../../shared/records/label-model.ts';
import { InputAndLabelWidget } from '../../shared/views/input-and-label-widget.tsx';

export interface DuDirInputAndLabelWidgetProps {
  /** A copy of the section's chips, each with its flag. */
  readonly labels: LabelModel[];
  /** 1: syndromes ("证型"); 2: disease names ("病名"); other: "内容". */
  readonly type: number;
  /** The order came through the "MEI_TUAN" channel: no "+ 添加". */
  readonly isMeiTuan: boolean;
  /** The choice joined with ","; `added` only when "+ 添加" sent it. */
  readonly onChange: (text: string, added: boolean) => void;
  /** The number named in the limit toast. */
  readonly maximum: number;
  readonly prescriptionId?: number | null;
}

/**
 * The chooser of the pharmacy-order dosage page's label sheets: the label input searching the
 * names of the search model the sheet provides (a `LabelSearchContext` around it).
 */
export function DuDirInputAndLabelWidget({
  labels,
  type,
  isMeiTuan,
  onChange,
  maximum,
  prescriptionId,
}: DuDirInputAndLabelWidgetProps) {
  return (
    <InputAndLabelWidget
      labels={labels}
      type={type}
      hideAddButton={isMeiTuan}
      onResult={onChange}
      maxCount={maximum}
      prescriptionId={prescriptionId ?? 0}
    />
  );
}
