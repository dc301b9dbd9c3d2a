/** Shown while a medical-record call runs. */
export const SENDING_TEXT = '正在发送...';
