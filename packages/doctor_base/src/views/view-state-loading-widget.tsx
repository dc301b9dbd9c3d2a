import { SpinLoading } from 'antd-mobile';

/** A circular spinner centred in the available space. */
export function ViewStateLoadingWidget() {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <SpinLoading color="primary" />
    </div>
  );
}
