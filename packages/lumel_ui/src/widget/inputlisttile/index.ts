export {
  type Axis,
  ClearButton,
  type KeyboardType,
  LumelInputListTile,
  type LumelInputListTileProps,
  RequiredMark,
} from './lumel-input-list-tile.tsx';
