import { KELVOLoadingDefaultWidget } from 'doctor_base';
import type { ViewState } from 'doctor_base/view_state';
import type { ReactNode } from 'react';
import styles from './template-form.module.css';

/** The bottom button of a template page: its text, its action and its class (composed of `primary`). */
export interface TemplateFormButton {
  readonly text: string;
  readonly className: string;
  readonly onPress: () => void;
}

export interface TemplateFormFrameProps {
  readonly viewState: ViewState;
  /** The scrolling sections. */
  readonly children: ReactNode;
  /** None when null. */
  readonly button: TemplateFormButton | null;
  /** A tap outside the fields. */
  readonly onBlankTap: () => void;
}

/** The classes of the sections between the fields: a thin line and an 8px gap. */
export const templateFormLooks = { divider: styles.divider, gap: styles.gap };

/** The body of a template page: the spinner or network error while loading, then the sections and the bottom button. */
export function TemplateFormFrame({ viewState, children, button, onBlankTap }: TemplateFormFrameProps) {
  return (
    <KELVOLoadingDefaultWidget
      viewState={viewState}
      showLoading
      showNetworkError
      child={
        <div className={styles.page}>
          <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && onBlankTap()}>
            {children}
          </div>
          {button !== null && (
            <div className={styles.bottomBar}>
              <button type="button" className={button.className} onClick={button.onPress}>
                {button.text}
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}
