import { KELVOGlobal } from 'doctor_base/environment';
import { KELVOWebImage } from 'doctor_base/images';

export interface CustomNetworkImageWidgetProps {
  readonly url?: string | null;
  readonly width: number;
  readonly height: number;
  /** Asset picture shown while loading and on failure. */
  readonly placeholder?: string | null;
}

/**
 * An absent or empty address and one starting with "http" stay; any other lies on the static-file
 * host, joined to it with exactly one "/" ("/img/a.png" and "img/a.png" alike).
 */
export function getRealUrl(url: string | null | undefined): string | null | undefined {
  if (!url || url.startsWith('http')) return url;
  return `${KELVOGlobal.staticDomain().replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** A network picture whose address may be relative to the static-file host. */
export function CustomNetworkImageWidget({ url, width, height, placeholder }: CustomNetworkImageWidgetProps) {
  return (
    <KELVOWebImage
      url={getRealUrl(url) ?? ''}
      fit="fill"
      alignment="center"
      width={width}
      height={height}
      placeholder={placeholder ? <img src={placeholder} alt="" width={width} height={height} /> : undefined}
    />
  );
}

/** The address the picture is loaded from (`getRealUrl`). */
CustomNetworkImageWidget.getRealUrl = getRealUrl;
