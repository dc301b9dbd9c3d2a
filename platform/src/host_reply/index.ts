export { type HostReply, hostReply, NOT_IMPLEMENTED, replyOk, replyRefused } from './host-reply.ts';
