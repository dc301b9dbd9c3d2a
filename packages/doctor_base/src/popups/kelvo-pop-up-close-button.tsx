import popupClose from '../../images/popup_close.png';
import { useCloseCurrentRoute } from './sheet-host.tsx';

/** Close button for the leading place of a sheet's title row. */
export function KELVOPopUpCloseButton() {
  const closeRoute = useCloseCurrentRoute();
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={() => closeRoute()}
      style={{
        width: 70,
        height: 44,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={popupClose} alt="" width={24} height={24} />
    </button>
  );
}
