export { LumelStateWidget, type LumelStateWidgetProps } from './lumel-state-widget.tsx';
