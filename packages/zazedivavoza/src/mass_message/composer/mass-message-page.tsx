import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { KELVOPhotoEdit } from 'kelvo_shared/photo';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { LumelInputListExtTile } from 'kelvo_shared/tiles';
import { LumelButton, LumelButtonType } from 'lumel_ui';
import type { MouseEvent } from 'react';
import { MassMessageController } from './mass-message-controller.ts';
import styles from './mass-message-page.module.css';

/** A tap that lands on no control hides the keyboard. */
function hidesKeyboard(event: MouseEvent, controller: MassMessageController): void {
  const target = event.target as HTMLElement;
  if (target.closest('textarea, input, button, [role="button"]')) return;
  controller.focusNode.unfocus();
}

/** "消息内容": the text, up to 4 images (not on the warning road) and "发送". */
export default function MassMessagePage({ args }: ContractPageProps<typeof PatientRoutes.groupMassMessage>) {
  const controller = usePageController(() => new MassMessageController(args));
  const actions = controller.showsTemplate
    ? [
        <VEVODIDUviDedTextButton
          key="template"
          text="使用模板"
          onPressed={() => void controller.pickTemplate()}
        />,
      ]
    : [];
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="消息内容"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => controller.showBackDialog()} />}
          actions={actions}
        />
      }
      body={
        <div className={styles.body} onClick={(event) => hidesKeyboard(event, controller)}>
          <LumelInputListExtTile.vertical
            title="消息内容"
            placeholder="请输入，补充描述说明文本"
            controller={controller.text}
            focusNode={controller.focusNode}
          />
          {!controller.warningRoad && (
            <>
              <div className={styles.band} />
              <KELVOPhotoEdit
                page={controller.page}
                horizontalInset={16}
                spacing={12}
                columnCount={3}
                maxCount={4}
                title="发送图片"
                subtitle="(最多4张)"
                showTitle
                onAssetsChanged={(assets) => controller.setImages(assets)}
              />
            </>
          )}
        </div>
      }
      bottomBar={
        <div className={styles.bar}>
          <LumelButton
            child="发送"
            type={LumelButtonType.middleRectangle}
            color="var(--kelvo-color-primary)"
            pressColor="var(--kelvo-color-primary-pressed)"
            className={styles.send}
            onPressed={() => void controller.send()}
          />
        </div>
      }
    />
  );
}
