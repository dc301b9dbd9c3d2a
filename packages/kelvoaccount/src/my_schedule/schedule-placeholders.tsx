// The schedule's sub-pages not built yet: placeholders under their class names, whose back
// button closes the sub-page.
import { usePageClose } from 'doctor_base/page';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { argumentsText } from 'kelvo_shared/placeholder';
import { KELVOContainer } from '../shared/views/kelvo-container.tsx';
import styles from './schedule-placeholders.module.css';

function SubPagePlaceholder({ page, args }: { readonly page: string; readonly args: object }) {
  const close = usePageClose();
  return (
    <section className={styles.page} aria-label={page}>
      <KELVOContainer
        appBar={
          <VEVODIDUvided
            titleText={page}
            brightness="light"
            leading={<KELVOUIBackButton onPressed={() => close()} />}
          />
        }
        body={
          <pre className={styles.args} data-testid="route-arguments">
            {argumentsText(args)}
          </pre>
        }
      />
    </section>
  );
}

export function AskLeavePage({ args }: { readonly args: { startDateTime: Date; endDateTime: Date } }) {
  return <SubPagePlaceholder page="AskLeavePage" args={args} />;
}

export function ScheduleTimeChoosePage({ args }: { readonly args: { weeks: number } }) {
  return <SubPagePlaceholder page="ScheduleTimeChoosePage" args={args} />;
}
