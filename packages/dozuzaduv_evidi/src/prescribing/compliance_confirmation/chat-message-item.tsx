/*
 * Draws one chat message as a row of avatar and content. The row's side and bubble style follow
 * item.isSelf, which the view model sets while loading a page, so it must be set before drawing.
 * The content follows messageType: text and pictures are read from the JSON string in the body,
 * and other types take a fixed text from a table. A body that cannot be used falls back to the
 * unknown-type text, and an unusable image address to a local placeholder. Nothing here keeps
 * state.
 */
import { isNetworkAddress, KELVOWebImage } from 'doctor_base/images';
import { isJsonMap, type JsonMap, tryDecodeJson } from 'platform/json';
import logoGrey from '../../../images/common_app_logo_grey.svg';
import avatarDefault from '../../../images/im_avatar_default.svg';
import type { ChatItem } from '../../shared/records/chat-record-model.ts';
import styles from './chat-record-page.module.css';

/** The texts of the message types drawn as a bracketed placeholder. */
export const PLACEHOLDER_TEXTS: Readonly<Record<string, string>> = {
  Audio: '[音频消息]',
  Video: '[视频消息]',
  UserModified: '[头像已变更]',
  Template: '[健康报告模板信息]',
  DrugGuide: '[用药指导消息]',
  Prescription: '[医生处方消息]',
  RichLink: '[富文本链接]',
  RichText: '[富文本消息]',
  SysText: '[系统消息]',
  FinishNoReply: '[无回复自动结束咨询回话]',
  Finish: '[无回复自动结束咨询回话]',
  CreatePrescription: '[添加病历后,系统推送的开具处方的提示信息]',
  DrugstoreCustom: '[药店自定义的消息类型]',
  Withdraw: '[回撤消息]',
};

/**
 * Also shown for a text or picture message whose body is missing or is not a JSON object.
 */
export const UNKNOWN_TYPE_TEXT = '未知消息类型';

/** A picture's side: 0.36 of the 375-point screen width. */
const PICTURE_SIDE = 135;

/** The body as a JSON object, or null when it is missing or not one. */
function bodyOf(item: ChatItem): JsonMap | null {
  if (item.body === undefined) return null;
  const decoded = tryDecodeJson(item.body);
  return isJsonMap(decoded) ? decoded : null;
}

/**
 * A missing key or a value that is not a string gives an empty text, so no number or nested object
 * reaches the bubble or the image address.
 */
const textOf = (map: JsonMap, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');

/** What a message shows: a text bubble, or a picture. */
function Content({ item }: { readonly item: ChatItem }) {
  const type = item.messageType ?? '';
  // Other types never use their body, so it is not decoded for them.
  const body = type === 'Text' || type === 'Image' ? bodyOf(item) : null;
  if (type === 'Image' && body) {
    const url = textOf(body, 'fileUrl');
    const placeholder = <img src={logoGrey} alt="" width={PICTURE_SIDE} height={PICTURE_SIDE} />;
    return (
      <span className={styles.picture} data-testid="chat-picture">
        <KELVOWebImage
          url={isNetworkAddress(url) ? url : ''}
          placeholder={placeholder}
          fit="cover"
          width={PICTURE_SIDE}
          height={PICTURE_SIDE}
        />
      </span>
    );
  }
  // Covers types absent from the table and a missing type; "Text" and "Image" are not in it either
  // and are settled by the next two lines.
  let text = PLACEHOLDER_TEXTS[type] || UNKNOWN_TYPE_TEXT;
  // A readable body without a "text" string gives an empty bubble, not the unknown-type text.
  if (type === 'Text') text = body ? textOf(body, 'text') : UNKNOWN_TYPE_TEXT;
  // Reached only when the picture's body was unusable, since a usable one has returned above.
  if (type === 'Image') text = UNKNOWN_TYPE_TEXT;
  return <span className={item.isSelf ? styles.ownBubble : styles.bubble}>{text}</span>;
}

function Avatar({ item }: { readonly item: ChatItem }) {
  const address = item.sender?.userAvatar ?? '';
  const placeholder = <img src={avatarDefault} alt="" width={32} height={32} />;
  return (
    <span className={styles.avatar}>
      <KELVOWebImage
        url={isNetworkAddress(address) ? address : ''}
        placeholder={placeholder}
        fit="cover"
        width={32}
        height={32}
        borderRadius={16}
      />
    </span>
  );
}

/** One message: the doctor's own on the right without a name, others on the left with theirs. */
export function ChatMessageItem({ item }: { readonly item: ChatItem }) {
  if (item.isSelf)
    return (
      <div className={styles.ownRow} data-side="right">
        <Content item={item} />
        <Avatar item={item} />
      </div>
    );
  // A missing sender and an empty name both leave the name out; the avatar is still drawn.
  const name = item.sender?.userName;
  return (
    <div className={styles.row} data-side="left">
      <Avatar item={item} />
      <div className={styles.column}>
        {name ? <span className={styles.name}>{name}</span> : null}
        <Content item={item} />
      </div>
    </div>
  );
}
