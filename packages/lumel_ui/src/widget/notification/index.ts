export { LumelNotification, type LumelNotificationProps } from './lumel-notification.tsx';
