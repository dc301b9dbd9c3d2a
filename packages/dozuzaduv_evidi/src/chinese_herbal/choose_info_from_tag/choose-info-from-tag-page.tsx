/*
 * Picks what to show from the route's type and, for diagnoses, runs a small tag editor. The editor
 * starts from the titles passed in and keeps its changes in local state, so the opener sees
 * nothing until the user leaves and confirms. The back button and the system back action both go
 * through the same dialog, which pops the route with or without the edited list.
 */
import { KELVOContainer } from 'doctor_base';
import type { ArgumentsOf, RoutePageProps } from 'kelvo_pageway_router';
import { KELVORouter } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';
import { useBackHandler } from 'platform/page_container';
import { KELVOLengthTextInputFormatter, useTextInputFormatters } from 'platform/text_input';
import { useState } from 'react';
import { freeTextFilters } from '../../modules/medication_application/medication_edit/widget/text-filters.ts';
import { placeholderPage } from '../../routes/placeholder-page.tsx';
import { showConfirmDialog } from '../../views/confirm-dialog.tsx';
import styles from './choose-info-from-tag-page.module.css';
import type { chooseInfoFromTagArgs } from './choose-info-from-tag-route.ts';
import { CHOOSE_INFO_FROM_TAG_ROUTE } from './choose-info-from-tag-route.ts';

type Args = ArgumentsOf<typeof chooseInfoFromTagArgs>;

/** The most diagnoses a record holds. */
export const MAX_DIAGNOSES = 6;

/**
 * Created once at module level, so the component keeps its identity between renders; creating it
 * during a render would remount it each time.
 */
const OtherTypes = placeholderPage<Args>(CHOOSE_INFO_FROM_TAG_ROUTE, 'ChooseInfoFromTagPage');

/** The tag picker; only its diagnosis type (1) is built. */
export default function ChooseInfoFromTagPage(props: RoutePageProps<Args>) {
  // An absent type reads as 0 from the route's default and so lands here too. The editor's hooks
  // live in its own component, which lets this return come before them.
  if (props.args.type !== 1) return <OtherTypes {...props} />;
  return <DiagnosisTags initial={props.args.selectedTitles ?? []} />;
}

/**
 * The initial titles seed the state on the first render; a later change of the prop does not
 * replace the user's edits.
 */
function DiagnosisTags({ initial }: { initial: readonly string[] }) {
  const [titles, setTitles] = useState<readonly string[]>(initial);
  const [text, setText] = useState('');
  const [formatters] = useState(() => [...freeTextFilters(), new KELVOLengthTextInputFormatter(30)]);
  const input = useTextInputFormatters<HTMLInputElement>({ value: text, onChange: setText, formatters });

  // The limit is tested before the duplicate check, so with six titles even a repeated entry shows
  // the toast and its text stays in the field. Below the limit a repeat adds nothing but still
  // clears the field. With five titles, 5 >= 6 is false and a sixth goes in.
  const add = () => {
    const title = text.trim();
    if (title === '') return;
    if (titles.length >= MAX_DIAGNOSES) {
      LumelToast.showText(`最多可填${MAX_DIAGNOSES}个疾病`);
      return;
    }
    if (!titles.includes(title)) setTitles([...titles, title]);
    setText('');
  };
  const remove = (index: number) => setTitles(titles.filter((_, i) => i !== index));
  // The dialog's callbacks hold the titles of the render that opened it. Text typed but not yet
  // added is not part of the result.
  const leave = () => {
    input.ref.current?.blur();
    showConfirmDialog({
      text: '是否保存本次编辑?',
      cancelText: '不保存',
      confirmText: '保存',
      onCancel: () => void KELVORouter.singleton.pop(),
      onConfirm: () => void KELVORouter.singleton.pop({ result: { selectedTitles: [...titles] } }),
    });
  };
  useBackHandler(() => {
    leave();
    return 'handled';
  });

  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="疾病诊断" leading={<KELVOUIBackButton onPressed={leave} />} />}
      body={
        <div className={styles.page}>
          <div className={styles.inputRow}>
            <input
              {...input}
              className={styles.field}
              placeholder="请输入疾病诊断"
              enterKeyHint="done"
              onKeyDown={(event) => {
                // While an input method is composing, Enter confirms the candidate and must not
                // add an unfinished title.
                if (event.key === 'Enter' && !event.nativeEvent.isComposing) add();
              }}
            />
            <button type="button" className={styles.add} onClick={add}>
              添加
            </button>
          </div>
          <ul className={styles.tags} aria-label="疾病诊断">
            {titles.map((title, index) => (
              <li key={title} className={styles.tag}>
                <span className={styles.tagText}>{title}</span>
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`删除${title}`}
                  onClick={() => remove(index)}
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
