import { ExclamationCircleFill } from 'antd-mobile-icons';
import { resolveAsset } from '../images/asset-image.ts';

export interface EmptyViewProps {
  /** Default "暂无数据". */
  readonly hint?: string;
  /** Asset path of the picture; the grey error icon when absent. */
  readonly image?: string;
  /** Picture size in points (content pages pass 176). */
  readonly size: number;
  /** Package the picture belongs to. */
  readonly package?: string;
}

/** A picture (or the grey error icon) with a hint 20 below it, centred both ways. */
export function EmptyView({ hint, image, size, package: pkg }: EmptyViewProps) {
  const src = image !== undefined ? resolveAsset(image, pkg) : undefined;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {image !== undefined ? (
        src ? (
          <img src={src} alt="" width={size} height={size} style={{ display: 'block' }} />
        ) : (
          <div style={{ width: size, height: size }} />
        )
      ) : (
        <ExclamationCircleFill role="img" aria-label="error" fontSize={size} color="#9e9e9e" />
      )}
      <div style={{ marginTop: 20, fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>{hint ?? '暂无数据'}</div>
    </div>
  );
}
