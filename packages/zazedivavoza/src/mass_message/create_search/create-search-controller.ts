import type { ContractArgs } from 'kelvo_pageway_router';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { FocusNode } from 'platform/text_input';
import { patientIdsOf } from '../choosing/choosing-list-model.ts';
import { ChoosingPageController } from '../choosing/choosing-page-controller.ts';
import { MassMessageCreateSearchViewModel } from './create-search-view-model.ts';

/** The recipient search: the field has the focus whenever the page shows; nothing loads at first. */
export class CreateSearchController extends ChoosingPageController<MassMessageCreateSearchViewModel> {
  readonly focusNode = new FocusNode();

  constructor(args: ContractArgs<typeof PatientRoutes.massMessageCreateSearch>) {
    super(
      () => new MassMessageCreateSearchViewModel(patientIdsOf(args.choosedPatientIds), args.allPatientIds),
    );
  }

  override onShown(): void {
    this.requestFocus(this.focusNode);
  }

  /** A tap beside the rows and the field, or the keyboard's action key: the keyboard goes. */
  hideKeyboard(): void {
    this.focusNode.unfocus();
  }
}
