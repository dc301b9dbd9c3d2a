import { isNetworkAddress, KELVOWebImage } from 'doctor_base/images';
import placeholderImage from '../../images/drug_placeholder.svg';

export interface KelvoFadeInImageProps {
  /** The product's picture; only an http or https address is loaded. */
  readonly address: string | null | undefined;
  /** Width and height. */
  readonly size: number;
}

/** A product thumbnail: the picture fades in over the package's placeholder, which stays on failure. */
export function KelvoFadeInImage({ address, size }: KelvoFadeInImageProps) {
  const placeholder = <img src={placeholderImage} alt="" width={size} height={size} />;
  const url = address && isNetworkAddress(address) ? address : '';
  return <KELVOWebImage url={url} width={size} height={size} fit="cover" placeholder={placeholder} />;
}
