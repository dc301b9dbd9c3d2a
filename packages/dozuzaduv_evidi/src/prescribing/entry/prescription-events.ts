/**
 * "保存模板" of the prescription entry page: the form of tab `type` (0 western, 1 Chinese-herbal)
 * saves itself as a template.
 */
export interface SaveTemplateEvent {
  readonly type: number;
}

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    saveTemplate: SaveTemplateEvent;
  }
}
