/*
 * Draws the rows above the tabs and keeps their count badges current. The counts live in a model
 * held by the shared controller: it is made during the first render, loaded once that render is
 * committed, and redraws the header when it notifies. Taps go back to the controller, which picks
 * the page to open.
 */
import { useSharedController } from 'doctor_base/page';
import { LumelListTile } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useLayoutEffect, useState } from 'react';
import { DividerWidget } from '../shared/views/small/small-views.tsx';
import styles from './patient-home.module.css';
import { PatientHome } from './patient-home-context.ts';
import { PatientHomeImages } from './patient-home-images.ts';
import { badgeText } from './patient-unread-viewmodel.ts';

/** The header over the tabs: new patients, one follow-up entry, and their counts. */
export function PatientHomeHeader() {
  const controller = useSharedController(PatientHome);
  // bindUnread returns the existing model on a repeat call, so a header mounted again keeps the
  // counts it had.
  const [unread] = useState(() => controller.bindUnread());
  useLayoutEffect(() => controller.startUnread(), [controller]);
  useNotifier(unread);
  return (
    <div className={styles.header}>
      <BadgedTile
        title="新增患者"
        image={PatientHomeImages.newPatient}
        count={unread.newCount}
        onTap={() => controller.openNewPatients()}
      />
      <DividerWidget />
      {controller.followUpPlan ? (
        <BadgedTile
          title="随访计划"
          image={PatientHomeImages.followUpPlan}
          count={0}
          onTap={() => controller.openFollowUp()}
        />
      ) : (
        <BadgedTile
          title="待随诊患者"
          image={PatientHomeImages.followUpPatient}
          count={unread.dueCount}
          onTap={() => controller.openFollowUp()}
        />
      )}
      <div className={styles.gap} />
    </div>
  );
}

/**
 * A count of 0 leaves the badge out, which is how the plan entry shows none; 99 prints as it is
 * and 100 as "99+".
 */
function BadgedTile({
  title,
  image,
  count,
  onTap,
}: {
  title: string;
  image: string;
  count: number;
  onTap: () => void;
}) {
  return (
    <div className={styles.tile}>
      <LumelListTile title={title} imageAsset={image} imageSpacing={12} onTap={onTap} />
      {count > 0 ? (
        <span className={styles.badge} data-badge="">
          {badgeText(count)}
        </span>
      ) : null}
    </div>
  );
}
