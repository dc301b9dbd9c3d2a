export { type HighlightSpan, highlightSpans, sexAgeText, sexText } from './highlight.ts';
export {
  PatientItemWidget,
  type PatientItemWidgetProps,
  type PatientRowLook,
} from './patient-item-widget.tsx';
export {
  DEFAULT_PATIENT_AVATAR,
  Highlighted,
  LogoffTag,
  PatientAvatar,
  type PatientRowData,
  SexAge,
} from './patient-row-parts.tsx';
export {
  FollowUpPatientWidget,
  type FollowUpPatientWidgetProps,
  PatientFollowPlanItemWidget,
  type PatientFollowPlanItemWidgetProps,
  PatientSimpleItemWidget,
} from './patient-rows.tsx';
