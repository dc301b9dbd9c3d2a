import { KelvoEmptyWidget } from 'doctor_base/views';

export interface KELVOEmptyWidgetProps {
  /** "暂无数据" when absent. */
  readonly text?: string | null;
}

/** The account's empty view: the base framework's plain empty view with `text`. */
export function KELVOEmptyWidget({ text }: KELVOEmptyWidgetProps) {
  return <KelvoEmptyWidget hint={text ?? undefined} />;
}
