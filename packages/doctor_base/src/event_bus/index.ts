export { EventBus, type EventCallback } from './event-bus.ts';
