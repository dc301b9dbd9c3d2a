export {
  BadgeAnimationType,
  BadgePosition,
  BadgePositioned,
  BadgeShape,
  LumelBadge,
  type LumelBadgeProps,
} from './lumel-badge.tsx';
