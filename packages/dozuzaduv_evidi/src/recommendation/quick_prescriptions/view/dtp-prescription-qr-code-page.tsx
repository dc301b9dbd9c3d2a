/*
 * Draws the prescription's share card between a title bar and two send buttons, with all behaviour
 * left to the controller. The three helpers with an underscore are called as plain functions, not
 * mounted as components, so a hook added to one of them would count as a hook of the page itself.
 * Only the card sits inside the snapshot widget, which makes it the part that ends up in the
 * shared picture.
 */
import { KELVOContainer } from 'doctor_base';
import { KELVOWidgetSnapshot } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUICloseButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import doctorDefaultAvatar from '../../../../images/doctor_default_avatar.svg';
import headerImage from '../../../../images/fast_prescription_qr_header.svg';
import doctorTag from '../../../../images/fast_prescription_qr_header_doctor_tag.svg';
import type { DTPGetFastPrescriptionModel } from '../../../shared/records/dtp-patient-records.ts';
import { CustomNetworkImageWidget } from '../../../shared/views/custom-network-image-widget.tsx';
import { DtpPrescriptionQRCodeController } from './dtp-prescription-qr-code-controller.tsx';
import styles from './dtp-prescription-qr-code-page.module.css';

/** The design width the QR block is drawn at. */
const SCREEN_WIDTH = 375;

/**
 * A missing or empty avatar shows the bundled default picture. An avatar for which getRealUrl
 * gives null or undefined gets an empty src instead, not the default. Absent name, title, hospital
 * or department render as nothing, but the " · " between the last two is always drawn.
 */
function _qrHeaderWidget({ prescription }: { readonly prescription: DTPGetFastPrescriptionModel }) {
  const p = prescription;
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${headerImage}")` }}>
      <div className={styles.avatarBox}>
        <img
          className={styles.avatar}
          src={p.avatar ? (CustomNetworkImageWidget.getRealUrl(p.avatar) ?? '') : doctorDefaultAvatar}
          alt=""
        />
        <img className={styles.tag} src={doctorTag} alt="" width={60} height={18} />
      </div>
      <div className={styles.doctor}>
        <span className={styles.name}>
          {p.name}
          <span className={styles.title}>
            {'  '}
            {p.jobTitle}
          </span>
        </span>
        <span className={styles.place}>
          {p.hospital} · {p.department}
        </span>
      </div>
    </div>
  );
}

function _buildQR({ controller }: { readonly controller: DtpPrescriptionQRCodeController }) {
  // Read from the model on each render, not kept, so the card follows the load. Until a QR code
  // URL is there, the white box is drawn without an image and the rest of the card keeps its
  // place.
  const prescription = controller.model.prescription;
  // 375 - 120 = 255, used for both width and height. It comes from the design width, so the code
  // keeps this size whatever the real screen measures.
  const side = SCREEN_WIDTH - 120;
  return (
    <KELVOWidgetSnapshot controller={controller.snapshot}>
      <section className={styles.card} aria-label="处方二维码">
        {_qrHeaderWidget({ prescription })}
        <div className={styles.qr}>
          <div className={styles.qrBox} data-qr-block="">
            {prescription.qrCodeUrl ? (
              <CustomNetworkImageWidget url={prescription.qrCodeUrl} width={side} height={side} />
            ) : null}
          </div>
        </div>
        <div className={styles.caption}>微信扫一扫，查看处方详情</div>
      </section>
    </KELVOWidgetSnapshot>
  );
}

/**
 * Both handlers return promises that the click does not wait for, hence the void. Neither button
 * is disabled meanwhile, so a second tap calls the controller again.
 */
function _bottomWidget({ controller }: { readonly controller: DtpPrescriptionQRCodeController }) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.outline} onClick={() => void controller.sendPatient()}>
        发送给患者
      </button>
      <button type="button" className={styles.filled} onClick={() => void controller.shareToWeChat()}>
        微信好友
      </button>
    </div>
  );
}

/** "发送处方单": the quick prescription's share card and the ways to send it. */
export default function DtpPrescriptionQRCodePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.dtpSendPrescription>) {
  // The prescription id is handed over when the controller is built; the controller has no way to
  // take a different one later.
  const controller = usePageController(() => new DtpPrescriptionQRCodeController(args.key_prescription_id));
  // The close button calls the prompt directly rather than closing the page, so it asks the same
  // question as the back press.
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="发送处方单"
          leading={<KELVOUICloseButton onPressed={() => controller._showBackPrompt()} />}
          actions={[
            <button key="sheet" type="button" className={styles.sheet} onClick={() => controller.viewSheet()}>
              查看处方笺
            </button>,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.gap} />
          {_buildQR({ controller })}
          <div className={styles.flex} />
          {_bottomWidget({ controller })}
          <div className={styles.inset} />
        </div>
      }
    />
  );
}
