import { KELVOContainer } from 'doctor_base';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import closeImage from '../../../images/close_black.svg';
import type { ChineseDosageEditor } from './chinese-dosage-editor.ts';
import styles from './update-dosage-page.module.css';
import { DosageEditorBody } from './update-dosage-sections.tsx';
import type { LabelChooser } from './update-dosage-sheets.tsx';

interface DosageEditorPageProps {
  readonly title: string;
  readonly controller: ChineseDosageEditor;
  readonly chooser: LabelChooser;
}

/** A dosage editor's page: the title bar with the close icon over the editor. */
export function DosageEditorPage({ title, controller, chooser }: DosageEditorPageProps) {
  return (
    <KELVOContainer
      safeArea
      appBar={
        <VEVODIDUvided
          titleText={title}
          brightness="light"
          leading={
            <button
              type="button"
              aria-label="关闭"
              className={styles.close}
              onClick={() => controller.close()}
            >
              <img src={closeImage} alt="" />
            </button>
          }
        />
      }
      body={<DosageEditorBody controller={controller} chooser={chooser} />}
    />
  );
}
