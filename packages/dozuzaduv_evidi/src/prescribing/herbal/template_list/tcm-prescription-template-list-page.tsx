import { KELVOEmptyWidget } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { type SheetContext, useSheetContext } from 'doctor_base/popups';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import type { TcmPrescriptionTemplateDetail } from 'kelvo_shared/routes/pharmacy';
import {
  TemplateCard,
  TemplateListBody,
  TemplateListFrame,
  type TemplateListLooks,
  type TemplateSearch,
} from '../../../shared/views/template_pages/template-list-parts.tsx';
import styles from './tcm-prescription-template-list.module.css';
import {
  hideKeyboard,
  TCMPrescriptionTemplateListController,
} from './tcm-prescription-template-list-controller.ts';
import { transformDrugs } from './tcm-prescription-template-list-view-model.ts';

export interface TCMPrescriptionTemplateListPageProps {
  /** The page draws its own app bar "处方模板". */
  readonly showAppbar: boolean;
  /** The cards offer "选择", and the template page "选择使用该模板". */
  readonly canUse: boolean;
}

type Controller = TCMPrescriptionTemplateListController;

const LOOKS: TemplateListLooks = { header: styles.header, button: styles.button, create: styles.create };

/** One template: its form, title, 辨病, 辨证, the herb summary, "删除" and (with canUse) "选择". */
function HerbalTemplateCard(props: {
  controller: Controller;
  sheets: SheetContext;
  template: TcmPrescriptionTemplateDetail;
}) {
  const { controller, sheets, template } = props;
  const form = template.drugTypeName;
  const mark = template.drugTypeIconName !== '' && form !== undefined && (
    <span className={styles.icon} role="img" aria-label={form}>
      {form}
    </span>
  );
  return (
    <TemplateCard
      name={template.name ?? ''}
      looks={LOOKS}
      mark={mark}
      lines={[`辨病：${(template.illness ?? []).join(',')}`, `辨证：${(template.syndrome ?? []).join(',')}`]}
      drugs={transformDrugs(template)}
      onOpen={() => void controller.openTemplate(template)}
      onRemove={() => controller.remove(template)}
      onChoose={controller.canUse ? () => controller.choose(sheets, template) : undefined}
    />
  );
}

/** The body: the search bar (once templates were loaded), the list and the bottom "新建处方模板". */
export function TCMPrescriptionTemplateListBody({ canUse }: { readonly canUse: boolean }) {
  const controller = usePageController(() => new TCMPrescriptionTemplateListController(canUse));
  const sheets = useSheetContext();
  const { model } = controller;
  const create = () => void controller.create();
  const empty = (
    <KELVOEmptyWidget.NoRecords
      hint="暂无数据"
      btnString="新建处方模板"
      btnRadius={20}
      clickAction={create}
    />
  );
  const search: TemplateSearch | null = controller.showsSearchBar
    ? {
        hint: '搜索处方模板标题/辨证/辨病',
        textInputAction: 'search',
        onSubmitted: (text) => controller.submitSearch(text),
      }
    : null;
  return (
    <TemplateListBody
      model={model}
      looks={LOOKS}
      search={search}
      empty={empty}
      card={(template) => <HerbalTemplateCard controller={controller} sheets={sheets} template={template} />}
      onCreate={create}
      onBlankTap={hideKeyboard}
    />
  );
}

/** The herbal templates: with its app bar "处方模板" as a page of its own, bare inside the main page. */
export function TCMPrescriptionTemplateListPage({
  showAppbar,
  canUse,
}: TCMPrescriptionTemplateListPageProps) {
  return (
    <TemplateListFrame showAppbar={showAppbar}>
      <TCMPrescriptionTemplateListBody canUse={canUse} />
    </TemplateListFrame>
  );
}

/** The route's page. */
export default function TCMPrescriptionTemplateListRoute({
  args,
}: ContractPageProps<typeof PharmacyRoutes.tcmPrescriptionTemplateList>) {
  return <TCMPrescriptionTemplateListPage showAppbar={args.showAppbar} canUse={args.canUse} />;
}
