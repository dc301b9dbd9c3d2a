import { FadeRoute, KELVOPhotoBrowser } from 'kelvo_shared/photo';
import { LMUrlUtil } from 'lumel';
import { useLocalStack } from 'platform/page_container';
import { useLayoutEffect, useRef, useState } from 'react';
import loadFail from '../../../images/service_record_load_fail.svg?no-inline';
import type { PatientServiceRecordApiItem } from '../../shared/records/other-records.ts';
import styles from './service-record-section.module.css';

type Arrival = 'loading' | 'instant' | 'late' | 'failed';

/**
 * One square cell: a spinner while the picture loads, the picture at once when it is at hand or
 * fading in over 2 s when it comes later, the failure picture for an empty address or an error.
 */
function RecordPicture({ url, onTap }: { readonly url: string; readonly onTap: () => void }) {
  const image = useRef<HTMLImageElement>(null);
  const [arrival, setArrival] = useState<Arrival>(url === '' ? 'failed' : 'loading');
  useLayoutEffect(() => {
    const node = image.current;
    if (node?.complete && node.naturalWidth > 0) setArrival('instant');
  }, []);
  return (
    <button
      type="button"
      aria-label="查看图片"
      className={styles.cell}
      onClick={onTap}
      data-arrival={arrival}
    >
      {arrival === 'failed' ? (
        <img alt="" src={loadFail} className={styles.picture} />
      ) : (
        <img
          ref={image}
          alt=""
          src={url}
          className={styles.picture}
          data-fade={arrival === 'late' ? '' : undefined}
          data-hidden={arrival === 'loading' ? '' : undefined}
          onLoad={() => setArrival((now) => (now === 'loading' ? 'late' : now))}
          onError={() => setArrival('failed')}
        />
      )}
      {arrival === 'loading' && (
        <span role="progressbar" aria-label="图片加载中" className={styles.spinner} />
      )}
    </button>
  );
}

/** A record's pictures, three to a row, as thumbnails; a tap opens them all in the browser. */
export function RecordImages({ record }: { readonly record: PatientServiceRecordApiItem }) {
  const stack = useLocalStack();
  const attaches = record.summaryAttaches ?? [];
  if (attaches.length === 0) return null;
  const urls = attaches.map((attach) => LMUrlUtil.getThumbnailUrl(attach.attachmentUrl ?? ''));
  return (
    <div className={styles.pictures}>
      {urls.map((url, index) => (
        <RecordPicture
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice
          key={index}
          url={url}
          onTap={() => void stack.push(FadeRoute(<KELVOPhotoBrowser images={urls} initialIndex={index} />))}
        />
      ))}
    </div>
  );
}
