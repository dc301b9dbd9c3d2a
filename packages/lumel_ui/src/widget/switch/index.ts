export { CupertinoSwitch, type CupertinoSwitchProps } from './cupertino-switch.tsx';
export { LumelSwitch, type LumelSwitchProps } from './lumel-switch.tsx';
