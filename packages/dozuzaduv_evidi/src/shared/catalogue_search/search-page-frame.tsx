import { KELVOContainer } from 'doctor_base';
import { useKELVODoctorAutoFocusSearchPage, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import type { FocusNode, TextEditingController, TextInputFormatter } from 'platform/text_input';
import { type ReactNode, useLayoutEffect } from 'react';
import styles from './medicine-search-page.module.css';

/** What the search bar asks of a search page's controller. */
export interface SearchBarActions {
  readonly text: TextEditingController;
  readonly focus: FocusNode;
  onSearchTextChanged(text: string): void;
  onSubmitted(text: string): void;
  cancel(): void;
}

/** The first show of the page focuses the field (the kit's auto-focus search page). */
function useAutoFocus(controller: SearchBarActions): ReactNode {
  const auto = useKELVODoctorAutoFocusSearchPage();
  // Before the base's first show check (a passive effect): the base focuses through the node.
  useLayoutEffect(() => {
    const node = controller.focus;
    auto.focusNode.current = { focus: () => node.requestFocus() } as HTMLInputElement;
  }, [auto.focusNode, controller]);
  return auto.observer;
}

/** A search page without a title bar: the search bar with `hint` and `filters`, then `children`. */
export function SearchPageFrame({
  controller,
  hint,
  filters,
  children,
}: {
  readonly controller: SearchBarActions;
  readonly hint: string;
  readonly filters: readonly TextInputFormatter[];
  readonly children: ReactNode;
}) {
  const observer = useAutoFocus(controller);
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided toolbarHeight={0} brightness="light" automaticallyImplyLeading={false} />}
      body={
        <div className={styles.page}>
          {observer}
          <LumelSearchBar
            hint={hint}
            controller={controller.text}
            focusNode={controller.focus}
            textInputAction="search"
            inputFormatters={filters}
            onSearchJitter
            onChanged={(text) => controller.onSearchTextChanged(text)}
            onSubmitted={(text) => controller.onSubmitted(text)}
            onCancel={() => controller.cancel()}
          />
          {children}
        </div>
      }
    />
  );
}
