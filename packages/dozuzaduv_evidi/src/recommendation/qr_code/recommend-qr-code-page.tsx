/*
 * Draws the recommendation sheet from the route arguments and hands both of its actions to the
 * controller. The picture comes straight from `key_url`, while `key_recommend_id` goes only to the
 * controller, which passes it on to the patient picker. The controller reads the patients once the
 * page is ready; the result is not drawn here and only decides whether the button opens the picker
 * or shows a toast. The close icon calls the same prompt as the system's back, so both ask for
 * confirmation first.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUICloseButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelButton, LumelButtonType } from 'lumel_ui';
import cardImage from '../../../images/recommend_qr_code_bg.svg';
import logoImage from '../../../images/recommend_qr_code_logo.svg';
import backgroundImage from '../../../images/recommend_qr_code_page_bg.svg';
import qrPlaceholder from '../../../images/recommend_qr_code_placeholder.svg';
import { CustomNetworkImageWidget } from '../../shared/views/custom-network-image-widget.tsx';
import { RecommendQRCodeController } from './recommend-qr-code-controller.tsx';
import styles from './recommend-qr-code-page.module.css';

/** The goods recommendation sheet with its QR code, and "发送至患者". */
export default function RecommendQRodePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.recommendQRCode>) {
  // The controller takes the id in its constructor and keeps it readonly, so one already built
  // does not follow a later change of `args`.
  const controller = usePageController(() => new RecommendQRCodeController(args.key_recommend_id));
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="推荐单"
          brightness="light"
          leading={<KELVOUICloseButton onPressed={() => controller.showBackPrompt()} />}
        />
      }
      body={
        <div className={styles.body} style={{ backgroundImage: `url("${backgroundImage}")` }}>
          <span className={styles.heading}>商品推荐单</span>
          <div className={styles.card} style={{ backgroundImage: `url("${cardImage}")` }}>
            <span className={styles.tip}>{'请患者用微信扫描二维码\n或点击底部按钮发送给患者'}</span>
            <div className={styles.qr} aria-label="二维码">
              {args.key_url ? (
                <CustomNetworkImageWidget
                  url={args.key_url}
                  width={182}
                  height={182}
                  placeholder={qrPlaceholder}
                />
              ) : null}
            </div>
            <img src={logoImage} alt="" width={120} height={36} />
          </div>
          <div className={styles.bottom}>
            <LumelButton
              child="发送至患者"
              type={LumelButtonType.middleRectangle}
              color="var(--kelvo-color-primary)"
              pressColor="var(--kelvo-color-primary-pressed)"
              height={40}
              className={styles.send}
              onPressed={() => void controller.sendPatient()}
            />
          </div>
        </div>
      }
    />
  );
}
