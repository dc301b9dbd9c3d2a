export {
  type HorizonTileProps,
  LumelInputListExtTile,
  LumelInputListExtTileType,
  LumelListExtTile,
  type VerticalTileProps,
} from './lumel-ext-tiles.tsx';
