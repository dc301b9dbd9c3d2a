export {
  BAD_ADDRESS,
  Launcher,
  type LaunchReply,
  NOT_OPENED,
  outsideAddress,
  telAddress,
} from './launcher.ts';
