// The pages the schedule page pushes on its own stack, sliding in from the right.
import { pushCupertinoSubPage } from 'kelvo_shared/sub_page';
import type { LocalStack } from 'platform/page_container';

/** "请假记录": the leave records; nothing is read back. */
export async function openLeaveRecordPage(stack: LocalStack): Promise<void> {
  const { LeaveRecordPage } = await import('./leave_records/leave-record-page.tsx');
  await pushCupertinoSubPage(stack, () => <LeaveRecordPage />);
}

/** "发起请假" for the shown week. */
export async function openAskLeavePage(
  stack: LocalStack,
  startDateTime: Date,
  endDateTime: Date,
): Promise<void> {
  const { AskLeavePage } = await import('./ask_leave/ask-leave-page.tsx');
  await pushCupertinoSubPage(stack, () => (
    <AskLeavePage startDateTime={startDateTime} endDateTime={endDateTime} />
  ));
}

/** "下周班次申请" with the weeks on offer; nothing is read back. */
export async function openScheduleTimeChoosePage(stack: LocalStack, weeks: number): Promise<void> {
  const { ScheduleTimeChoosePage } = await import('./schedule_choose/schedule-time-choose-page.tsx');
  await pushCupertinoSubPage(stack, () => <ScheduleTimeChoosePage doctorScheduleAdvanceTime={weeks} />);
}
