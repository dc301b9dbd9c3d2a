/** A step of the audit workflow: its log name and its tracking event id. */
export interface AuditTrackEvent {
  readonly logName: string;
  readonly eventId: string;
}

const event = (logName: string, eventId: string): AuditTrackEvent => ({ logName, eventId });

/** The log names and event ids of the audit workflow; the last two carry a grab-order log. */
export const AuditTrackEvents = {
  present: event('处方显示', 'kelvodoc-event-prescription-audit-present'),
  passTap: event('处方通过_点击', 'kelvodoc-event-nrxqy-syyysqdcltg'),
  refuseTap: event('处方驳回_点击', 'kelvodoc-event-nrxqy-syyysqdclbh'),
  passConfirm: event('处方通过_确认', 'kelvodoc_core_pending_pass_confirm'),
  precheckSuccess: event('处方预检_成功', 'kelvodoc_core_pending_precheck_success'),
  precheckFail: event('处方预检_失败', 'kelvodoc_core_pending_precheck_faile'),
  precheckError: event('处方预检_错误', 'kelvodoc_core_pending_precheck_error'),
  precheckNull: event('处方预检_无处方数据', 'kelvodoc_core_pending_precheck_null'),
  warnShow: event('处方预警_提示', 'kelvodoc_core_pending_warn_show'),
  warnPass: event('处方预警_通过', 'kelvodoc_core_pending_warn_pass'),
  warnCancel: event('处方预警_取消', 'kelvodoc_core_pending_warn_cancel'),
  warnError: event('处方预警_错误', 'kelvodoc_core_pending_warn_error'),
  passCompleted: event('处方通过_完成', 'kelvodoc_core_pending_pass_completed'),
  passError: event('处方通过_错误', 'kelvodoc_core_pending_pass_error'),
  passNull: event('处方通过_无处方数据', 'kelvodoc_core_pending_pass_null'),
  stateDisabled: event('处方状态_失效', 'kelvodoc_core_pending_state_disabled'),
  refuseConfirm: event('处方驳回_确认', 'kelvodoc_core_pending_refuse_confirm'),
  refuseCompleted: event('处方驳回_完成', 'kelvodoc_core_pending_refuse_completed'),
  refuseError: event('处方驳回_错误', 'kelvodoc_core_pending_refuse_error'),
  refuseException: event('处方驳回_异常', 'kelvodoc_core_pending_refuse_exception'),
  grabOrderSuccess: event('处方抢单_成功', 'kelvodoc_core_grab_order_success'),
  grabOrderFail: event('处方抢单_失败', 'kelvodoc_core_grab_order_faile'),
} as const;

/** The reason of the steps without a loaded request. */
export const NO_PRESCRIPTION_REASON = '找不到对应处方数据';
