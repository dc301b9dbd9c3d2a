export { PickerWheel, type PickerWheelProps, WHEEL_WINDOW_ROWS, wheelWindowStart } from './picker-wheel.tsx';
