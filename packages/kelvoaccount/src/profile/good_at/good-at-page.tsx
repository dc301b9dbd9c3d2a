/*
 * Shows a single text area with a counter and gives its text back when the user saves. The text
 * lives in the view model: each change goes through `addControllerListener`, which updates text
 * and counter together and triggers the next render. Saving either shows a toast for an empty text
 * or closes the page with the content.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { useNotifier } from 'platform/provider';
import { useRef } from 'react';
import styles from './good-at-page.module.css';
import { GOOD_AT_LIMIT, GoodAtViewModel, goodAtWording } from './good-at-view-model.ts';

/** The good-at or résumé editor: "保存" hands the text back to the opener. */
export default function GoodAtPage({ args }: ContractPageProps<typeof AccountRoutes.goodAt>) {
  const model = usePageController(() => new GoodAtViewModel(args.content));
  useNotifier(model);
  // Needed just to drop the focus on save; the text itself is read from the model.
  const field = useRef<HTMLTextAreaElement>(null);
  // Title and hint depend on the type alone; the title also serves as the field's accessible name.
  const { title, hint } = goodAtWording(args.type);
  const save = () => {
    // Taking the focus away first dismisses an on-screen keyboard before the toast appears or the
    // page closes.
    field.current?.blur();
    model.save(model.text);
  };
  const appBar = (
    <VEVODIDUvided
      titleText={title}
      brightness="light"
      leading={<KELVOUIBackButton />}
      actions={[<VEVODIDUviDedTextButton key="save" text="保存" onPressed={save} />]}
    />
  );
  const body = (
    <div className={styles.body}>
      <div className={styles.box}>
        <textarea
          ref={field}
          className={styles.field}
          aria-label={title}
          placeholder={hint}
          maxLength={GOOD_AT_LIMIT}
          rows={1}
          value={model.text}
          onChange={(event) => model.addControllerListener(event.target.value)}
        />
        <span className={styles.counter}>{model.counter}</span>
      </div>
    </div>
  );
  return <KELVOContainer filled={false} safeArea appBar={appBar} body={body} />;
}
