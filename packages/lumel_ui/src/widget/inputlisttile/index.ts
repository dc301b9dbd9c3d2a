export {
  type Axis,
  type KeyboardType,
  LumelInputListTile,
  type LumelInputListTileProps,
} from './lumel-input-list-tile.tsx';
export { ClearButton, RequiredMark } from './row-marks.tsx';
