import { KelvoFadeInImage } from '../../shared/views/kelvo-fade-in-image.tsx';

/** An order item's picture, 76 × 76, without hint strip. */
export function RecordThumb({ url }: { readonly url: string }) {
  return <KelvoFadeInImage showHint={false} url={url} />;
}
