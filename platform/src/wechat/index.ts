export { WECHAT_CHANNEL, WeChatClient, type WeChatImageShare, type WeChatScene } from './we-chat-client.ts';
