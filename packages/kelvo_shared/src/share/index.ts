export {
  type ImageShareOptions,
  isWeChatInstalled,
  NOT_INSTALLED,
  NOT_SHARED,
  shareImageToWeChat,
  shareTextToWeChat,
} from './we-chat-share.ts';
