export {
  type EventArgs,
  EventBus,
  type EventBusEvents,
  type EventCallback,
  type EventName,
} from './event-bus.ts';
