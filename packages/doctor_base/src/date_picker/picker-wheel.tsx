export { PickerWheel, type PickerWheelProps, WHEEL_WINDOW_ROWS, wheelWindowStart } from 'platform/wheel';
