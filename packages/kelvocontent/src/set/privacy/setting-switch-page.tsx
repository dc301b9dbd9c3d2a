import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { KELVOCupertinoSwitch } from '../../shared/views/index.ts';
import type { SettingType } from './privacy-api.ts';
import { SettingSwitchController } from './setting-switch-controller.ts';
import styles from './setting-switch-page.module.css';

export interface SettingSwitchPageProps {
  readonly settingType: SettingType;
  readonly pageTitle: string;
  readonly switchTitle: string;
  readonly note: string;
}

/** A privacy switch page: one switch saved on the server, and its note. */
export function SettingSwitchPage({ settingType, pageTitle, switchTitle, note }: SettingSwitchPageProps) {
  const controller = usePageController(() => new SettingSwitchController(settingType));
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={pageTitle}
          brightness="light"
          backgroundColor="var(--kelvo-surface-card)"
          leading={<KELVOUIBackButton />}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.row}>
            <span className={styles.title}>{switchTitle}</span>
            {/* A tap while the save runs does nothing. */}
            <span
              onClickCapture={(event) => {
                if (controller.saving) event.stopPropagation();
              }}
            >
              <KELVOCupertinoSwitch
                value={controller.isOpen}
                onToggle={(on) => controller.updateStatus(on)}
                aria-label={switchTitle}
              />
            </span>
          </div>
          <p className={styles.note}>{note}</p>
        </div>
      }
    />
  );
}
