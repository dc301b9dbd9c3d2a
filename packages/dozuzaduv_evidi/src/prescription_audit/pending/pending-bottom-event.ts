/** What the pending page's bottom bar reports to the page. */
export enum PendingBottomEvent {
  pass = 'PendingBottomEvent.pass',
  refuse = 'PendingBottomEvent.refuse',
  later = 'PendingBottomEvent.later',
  chat = 'PendingBottomEvent.chat',
}
