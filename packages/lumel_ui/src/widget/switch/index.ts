export { LumelSwitch, type LumelSwitchProps } from './lumel-switch.tsx';
