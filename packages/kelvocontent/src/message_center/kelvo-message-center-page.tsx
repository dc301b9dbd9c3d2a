import { format } from 'date-fns';
import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import { KELVOContainer, KELVOEmptyWidget } from 'doctor_base/views';
import { ImageUtils, KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { BadgePosition, LumelBadge, LumelSmartRefresh } from 'lumel_ui';
import placeholderSquare from '../../images/img_placeholder_square.png?no-inline';
import styles from './kelvo-message-center-page.module.css';
import { MessageCenterController } from './message-center-controller.ts';
import type { MessageModel } from './message-model.ts';

function NoticeRow({ message, onTap }: { readonly message: MessageModel; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.row} aria-label={message.title} onClick={onTap}>
      <LumelBadge
        showBadge={message.status === 0}
        position={BadgePosition.topEnd({ top: -4, end: -4 })}
        toAnimate={false}
        padding={4}
        child={
          <KELVOWebImage
            url={ImageUtils.getCorrectImageUrl(message.iconUrl ?? '')}
            width={44}
            height={44}
            fit="cover"
            placeholder={<img src={placeholderSquare} alt="" className={styles.placeholder} />}
          />
        }
      />
      <span className={styles.text}>
        <span className={styles.head}>
          <span className={styles.title}>{message.title}</span>
          <span className={styles.date}>{format(new Date(message.addTime ?? -1), 'yy-MM-dd')}</span>
        </span>
        <span className={styles.body3}>{message.informText}</span>
      </span>
    </button>
  );
}

function MessageList({ controller }: { readonly controller: MessageCenterController }) {
  if (controller.state === 'empty' || controller.state === 'error')
    return <KELVOEmptyWidget.NoRecords hint="暂无新消息" />;
  return (
    <div className={styles.body}>
      <LumelSmartRefresh
        controller={controller.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => controller.refresh()}
        onLoading={() => controller.loadMore()}
      >
        <ul className={styles.list} aria-label="消息列表">
          {controller.messages.map((message, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a notice may come without an id
            <li key={index} data-unread={message.status === 0}>
              <NoticeRow message={message} onTap={() => controller.tap(message)} />
            </li>
          ))}
        </ul>
      </LumelSmartRefresh>
    </div>
  );
}

/** "消息中心": the system notices, read marks and the pages they lead to. */
export default function KelvoMessageCenterPage() {
  const controller = usePageController(() => new MessageCenterController());
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="消息中心"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => controller.page.close()} />}
        />
      }
      body={<MessageList controller={controller} />}
    />
  );
}
