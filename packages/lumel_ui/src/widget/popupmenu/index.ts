export {
  LumelPopupMenu,
  LumelPopupMenuButton,
  type LumelPopupMenuButtonProps,
  type LumelPopupMenuProps,
  PopMenuSize,
  PopupMenuButtonStyle,
  popMenuSizeText,
  popupMenuButtonStyleText,
  showPopupMenu,
} from './lumel-popup-menu.tsx';
