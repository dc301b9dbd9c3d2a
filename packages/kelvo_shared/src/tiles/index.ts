export { LumelListExtTile } from './lumel-ext-tiles.tsx';
export {
  type HorizonTileProps,
  LumelInputListExtTile,
  LumelInputListExtTileType,
  type VerticalTileProps,
} from './lumel-input-list-ext-tile.tsx';
