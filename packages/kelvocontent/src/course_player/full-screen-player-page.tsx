import { usePageClose } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { CourseDetailPagePlayer } from '../shared/course_player/course-detail-page-player.tsx';
import { KELVOMaterialCustomControls } from '../shared/course_player/kelvo-material-custom-controls.tsx';
import { ActionLumelBackButton } from '../shared/views/action-lumel-back-button.tsx';
import styles from './full-screen-player-page.module.css';

/** The course player's height on this page. */
export const FULL_SCREEN_PLAYER_HEIGHT = 212;

/** One course video on a black page; the back arrow and the controls' back button close it. */
export default function FullScreenPlayerPage({
  args,
}: ContractPageProps<typeof ContentRoutes.fullScreenPlayer>) {
  const close = usePageClose();
  return (
    <section className={styles.page}>
      <div className={styles.player}>
        <CourseDetailPagePlayer
          url={args.url}
          height={FULL_SCREEN_PLAYER_HEIGHT}
          customControls={<KELVOMaterialCustomControls onBack={() => close()} />}
        />
      </div>
      <div className={styles.back}>
        <ActionLumelBackButton color="var(--kelvo-color-white)" onBack={() => close()} />
      </div>
    </section>
  );
}
