/*
 * Draws the sent messages as a view over a controller that holds the list, the view state and the
 * refresh controller. Scrolling to the footer goes back to it as `loadMore()`, and so do taps on
 * the recipients or the bottom button, each as its own call. Thumbnails are the exception: a row
 * pushes the photo browser onto the page's stack itself. The text and images of a row are worked
 * out by the message record, which decodes its JSON body.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import { KELVOContainer, KELVOEmptyWidget } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { FadeRoute, KELVOPhotoBrowser } from 'kelvo_shared/photo';
import { LumelButton, LumelButtonType, LumelNormalClassicFooter, LumelSmartRefresh } from 'lumel_ui';
import doctorAvatar from '../../../images/img_doctor_avatar_default.svg?no-inline';
import { localTimeText } from '../../shared/tools/local-time.ts';
import { MassMessageCenterController } from './centre-controller.ts';
import styles from './centre-page.module.css';
import type { MassMessage } from './mass-message-records.ts';

/** "yy-MM-dd" in local time. */
const dateChip = (millis: number) => localTimeText(millis, 'yyyy-MM-dd').slice(2);

/**
 * The count and the names both come from `receiverUsers`, so a recipient without an id is still
 * counted and named here; without recipients the count reads "0位收信人:". A message without
 * `createTime` gets the date chip of time 0.
 */
function MessageRow({
  message,
  controller,
}: {
  message: MassMessage;
  controller: MassMessageCenterController;
}) {
  // Returns before the content is read: `content` turns a broken body into empty text and no
  // images, which would draw an empty bubble with a date. The bare element keeps the row's place
  // in the list.
  if (!message.shows) return <div className={styles.empty} data-message-row="" />;
  // `content` is a getter that decodes the body on each read, so it is read once here. A body of
  // {"body":{"text":"a","imageList":[]}} gives the text "a" and no thumbnail strip.
  const { text, images } = message.content;
  // Hands over the whole image list with the tapped position as the starting index, not just the
  // one image.
  const browse = (index: number) =>
    void controller.page.stack.push(FadeRoute(<KELVOPhotoBrowser images={images} initialIndex={index} />));
  return (
    <div className={styles.message} data-message-row="">
      <span className={styles.date}>{dateChip(message.createTime ?? 0)}</span>
      <div className={styles.line}>
        <div className={styles.bubble}>
          <div className={styles.text}>{text}</div>
          {images.length > 0 && (
            <div className={styles.strip} data-thumbnails="">
              {images.map((url, index) => (
                <button key={url} type="button" className={styles.thumb} onClick={() => browse(index)}>
                  <KELVOWebImage url={url} width={56} height={56} fit="cover" />
                </button>
              ))}
            </div>
          )}
          <div className={styles.divider} />
          <button
            type="button"
            className={styles.receivers}
            onClick={() => controller.openReceivers(message)}
          >
            <span className={styles.count}>
              {`${message.receiverUsers?.length ?? 0}位收信人:`}
              <span className={styles.arrow} aria-hidden />
            </span>
            <span className={styles.names}>{message.receiverNames}</span>
          </button>
        </div>
        <img className={styles.avatar} src={doctorAvatar} alt="" />
      </div>
    </div>
  );
}

/** "群发助手": the sent messages as a chat, the first at the bottom; "新建群发消息" below. */
export default function MassMessageCenterPage() {
  const controller = usePageController(() => new MassMessageCenterController());
  // Just the 'error' state swaps the list for the hint; a list that is merely empty still draws
  // the refresh area, and the bottom button stays in both cases.
  const failed = controller.viewState === 'error';
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="群发助手" brightness="light" />}
      body={
        failed ? (
          <div className={styles.plain}>
            <KELVOEmptyWidget.NoRecords hint="暂无系统消息" />
          </div>
        ) : (
          <div className={styles.body}>
            <LumelSmartRefresh
              controller={controller.refreshController}
              enablePullDown={false}
              enablePullUp
              reverse
              onLoading={() => controller.loadMore()}
              footer={(status, retry) => (
                <LumelNormalClassicFooter
                  status={status}
                  retry={retry}
                  backgroundColor="var(--kelvo-surface-card)"
                />
              )}
            >
              <ul className={styles.list} aria-label="群发消息">
                {controller.list.map((message, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: messages may lack an id
                  <li key={`${message.chatMsgId ?? ''}-${index}`}>
                    <MessageRow message={message} controller={controller} />
                  </li>
                ))}
              </ul>
            </LumelSmartRefresh>
          </div>
        )
      }
      bottomBar={
        <div className={styles.bar}>
          <LumelButton
            child="新建群发消息"
            type={LumelButtonType.middleRectangle}
            color="var(--kelvo-color-primary)"
            pressColor="var(--kelvo-color-primary-pressed)"
            className={styles.button}
            onPressed={() => controller.openNewMessage()}
          />
        </div>
      }
    />
  );
}
