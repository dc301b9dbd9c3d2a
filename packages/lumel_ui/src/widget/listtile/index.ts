export {
  LumelListTile,
  LumelListTileButton,
  type LumelListTileButtonProps,
  LumelListTileButtonType,
  type LumelListTileProps,
} from './lumel-list-tile.tsx';
