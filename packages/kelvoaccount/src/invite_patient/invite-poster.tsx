import { KELVOWebImage } from 'doctor_base/images';
import { ImageUtils, KELVOSnippingWidget, KELVOSnippingWidgetController } from 'kelvo_pageway_uikit';
import { QrCodeImage } from 'kelvo_shared/qr_code';
import { useState } from 'react';
import { InvitePatientImages as I } from './invite-patient-images.ts';
import type { InvitePatientModel, TabList } from './invite-patient-model.ts';
import styles from './invite-poster.module.css';

const QR_SIZE = 208;
const QR_PADDING = 10;

/** The QR area: a ready picture ("code"), the code of a text ("url"), or nothing. */
function _generateQrCode({ tab }: { readonly tab: TabList }) {
  const url = tab.url ?? '';
  if (tab.type === 'code')
    return (
      <div className={styles.qr} data-qr="picture">
        <KELVOWebImage
          url={ImageUtils.getCorrectImageUrl(url)}
          width={QR_SIZE}
          height={QR_SIZE}
          fit="cover"
        />
      </div>
    );
  if (tab.type === 'url')
    return (
      <div className={`${styles.qr} ${styles.qrPadded}`} data-qr="code">
        <QrCodeImage text={url} size={QR_SIZE - 2 * QR_PADDING} margin={0} level="L" alt="邀请二维码" />
      </div>
    );
  return <div className={styles.qrEmpty} data-qr="none" />;
}

export interface InvitePosterProps {
  readonly record: InvitePatientModel;
  readonly tab: TabList;
  /** The page's snapshot controller, given only to the poster in view. */
  readonly snapshot: KELVOSnippingWidgetController | null;
}

/** One tab's poster: the doctor's card over the background, the QR area and its caption. */
export function InvitePoster({ record, tab, snapshot }: InvitePosterProps) {
  // A poster out of view binds a controller of its own, so the page's captures the one in view.
  const [idle] = useState(() => new KELVOSnippingWidgetController());
  return (
    <KELVOSnippingWidget controller={snapshot ?? idle}>
      <div className={styles.poster} role="figure" aria-label="邀请海报">
        <img className={styles.background} src={I.background} alt="" />
        <div className={styles.band}>
          <div className={styles.avatar}>
            <KELVOWebImage
              url={ImageUtils.getCorrectImageUrl(record.avatar ?? '')}
              width={48}
              height={48}
              borderRadius="50%"
              placeholder={<img src={I.defaultHead} alt="" width={48} height={48} />}
            />
            <img className={styles.badge} src={I.auth} alt="" />
          </div>
          <div className={styles.card}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{record.name}</span>
              <span className={styles.jobTitle}>{record.jobTitle}</span>
            </div>
            <div className={styles.place}>{`${record.hospital ?? ''} . ${record.department ?? ''}`}</div>
          </div>
        </div>
        <_generateQrCode tab={tab} />
        <div className={styles.caption}>微信扫一扫，关注我去问诊</div>
      </div>
    </KELVOSnippingWidget>
  );
}
