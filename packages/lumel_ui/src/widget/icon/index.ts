export { LumelIcon, type LumelIconCode, type LumelIconProps, LumelIcons } from './lumel-icon.tsx';
