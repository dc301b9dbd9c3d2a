// The mass-message and glucose-warning pages not built yet: placeholders under their class names.
import { PageController, usePageController } from 'doctor_base/page';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { argumentsText, placeholderPage } from 'kelvo_shared/placeholder';
import type { BackDecision } from 'platform/page_container';

export const MassSelectPatientsPage = placeholderPage('MassSelectPatientsPage');
export const WarningManagerPage = placeholderPage('WarningManagerPage');
export const MassMessagePatientListPage = placeholderPage('MassMessagePatientListPage');

/** Closes with the chosen ids it was given, as the choosing pages hand theirs back. */
class HandsBackController extends PageController {
  constructor(private readonly choosedPatientIds: readonly unknown[]) {
    super();
  }

  override onBack(): BackDecision {
    this.close();
    return 'handled';
  }

  close(): void {
    const result = { choosedPatientIds: [...this.choosedPatientIds] };
    void this.page.router.pop({ result, uniqueId: this.page.info.uniqueId });
  }
}

/** A choosing page not built yet: its class name, its arguments, and a back that hands the list back. */
function HandsBackPlaceholder({
  page,
  args,
}: {
  page: string;
  args: { choosedPatientIds: readonly unknown[] };
}) {
  const controller = usePageController(() => new HandsBackController(args.choosedPatientIds));
  return (
    <section aria-label={page}>
      <VEVODIDUvided
        titleText={page}
        brightness="light"
        leading={<KELVOUIBackButton onPressed={() => controller.close()} />}
      />
      <pre data-testid="route-arguments">{argumentsText(args)}</pre>
    </section>
  );
}

export const MassMessageCreateSearchPage = ({
  args,
}: {
  args: { choosedPatientIds: readonly unknown[] };
}) => <HandsBackPlaceholder page="MassMessageCreateSearchPage" args={args} />;
export const MassMessageCreateNewMessageGroupPatientList = ({
  args,
}: {
  args: { choosedPatientIds: readonly unknown[] };
}) => <HandsBackPlaceholder page="MassMessageCreateNewMessageGroupPatientList" args={args} />;
