import { KELVOEmptyWidget } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import emptyImage from '../../../../images/patient_health_data_tmpty.svg';
import {
  TemplateCard,
  TemplateListBody,
  TemplateListFrame,
  type TemplateListLooks,
  type TemplateSearch,
} from '../../../shared/views/template_pages/template-list-parts.tsx';
import styles from './western-template-list.module.css';
import { hideKeyboard, WesternTemplateListController } from './western-template-list-controller.ts';
import { transformDrugs } from './western-template-list-view-model.ts';

export interface WesternPrescriptionTemplateListPageProps {
  /** The page draws its own app bar "处方模板". */
  readonly showAppbar: boolean;
  /** The cards and the detail page offer "选择". */
  readonly canUse: boolean;
}

type Controller = WesternTemplateListController;

const LOOKS: TemplateListLooks = { button: styles.button, create: styles.create };

/** One template: title, diagnoses, the drug summary, "删除" and (with canUse) "选择"; a tap opens it. */
function WesternTemplateCard({
  controller,
  template,
}: {
  controller: Controller;
  template: PrescriptionTemplateBean;
}) {
  return (
    <TemplateCard
      name={template.name ?? ''}
      looks={LOOKS}
      mark={<span className={styles.bar} />}
      lines={[`疾病诊断：${(template.illness ?? []).join(',')}`]}
      drugs={transformDrugs(template)}
      onOpen={() => void controller.openDetail(template)}
      onRemove={() => controller.remove(template)}
      onChoose={controller.canUse ? () => controller.choose(template) : undefined}
    />
  );
}

/** The body: the search bar, the list through its state switch, and the bottom "新建处方模板". */
export function WesternPrescriptionTemplateListBody({ canUse }: { readonly canUse: boolean }) {
  const controller = usePageController(() => new WesternTemplateListController(canUse));
  const { model } = controller;
  const create = () => void controller.create();
  const empty = (
    <KELVOEmptyWidget
      image={emptyImage}
      hintText={(model.keyword ?? '') !== '' ? '无搜索结果' : '无处方模板'}
      btnString="新建处方模板"
      clickAction={create}
    />
  );
  const search: TemplateSearch | null = controller.showsSearchBar
    ? {
        hint: '搜索处方模板标题/疾病诊断',
        controller: controller.searchText,
        textInputAction: 'search',
        onChanged: (text) => controller.search(text),
        onSubmitted: (text) => controller.submitSearch(text),
      }
    : null;
  return (
    <TemplateListBody
      model={model}
      looks={LOOKS}
      search={search}
      empty={empty}
      card={(template) => <WesternTemplateCard controller={controller} template={template} />}
      onCreate={create}
      onBlankTap={hideKeyboard}
    />
  );
}

/** The western templates: with its app bar "处方模板" as a page of its own, bare inside the main page. */
export function WesternPrescriptionTemplateListPage({
  showAppbar,
  canUse,
}: WesternPrescriptionTemplateListPageProps) {
  return (
    <TemplateListFrame showAppbar={showAppbar}>
      <WesternPrescriptionTemplateListBody canUse={canUse} />
    </TemplateListFrame>
  );
}

/** The route's page: its own app bar, and "选择" offered. */
export default function WesternPrescriptionTemplateListRoute() {
  return <WesternPrescriptionTemplateListPage showAppbar canUse />;
}
