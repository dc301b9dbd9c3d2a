import { arg, contract } from 'kelvo_pageway_router';
import { printJson } from 'platform/json';
import { patientLog } from '../../log/index.ts';
import { herbListArg, pharmacySupplierArg } from './herbal-route-args.ts';
import { idText, printed, printedFirst, textForm } from './route-args.ts';

const readers = {
  prescribing: () => import('./prescribing-return.ts'),
  drugLine: () => import('./drug-line-result.ts'),
  westernTemplates: () => import('./western-template-results.ts'),
  templateUse: () => import('./herbal-template-use.ts'),
  herbPicker: () => import('./herb-picker-result.ts'),
  tags: () => import('./choose-info-from-tag-result.ts'),
};

/** The herbal form's own page; it is also the form's default "pageName". */
const HERBAL_FORM = 'pageway://kelvoChineseHerbPrescriptionPage';

/**
 * Whom a western line is for, handed on to its usage page: the form's patient (-1 for a
 * template; absent, the patient kept last) and whether the line goes to the template editor.
 */
const lineFlowArgs = {
  patientId: arg.integer({ optional: true }),
  isTemplate: arg.boolean({ default: false }),
};

/** The picker's values, as the prescribing search and the picker read them. */
const prescribingArgs = {
  currentItemIds: arg.integerList({ default: [] }),
  settlementId: idText({ optional: true }),
  channel: arg.integer({ default: -1 }),
  ...lineFlowArgs,
};

/** The western and the Chinese-herbal prescribing pages, their drug pickers and templates. */
export const PrescribingRoutes = {
  /**
   * The prescription entry page: the western form and, for herbal prescribers, the herbal one.
   * A usage page closes back to it with a drug line, a herbal template page with a template.
   */
  prescriptionMainPage: contract({
    name: 'pageway://kelvoPrescriptionMainPage',
    args: {
      id: printedFirst(arg.decimal({ optional: true }), (_id, map) =>
        patientLog(`kelvoPrescriptionMainPage params:${printJson(map)}`),
      ),
      imGroupId: arg.decimal({ optional: true }),
      patientId: arg.decimal({ optional: true }),
      type: arg.decimal({ default: 2 }),
      channel: arg.decimal({ default: 0 }),
      settlementId: textForm(),
      isQuickPrescription: arg.boolean({ default: false }),
    },
    popResult: { load: async () => (await readers.prescribing()).readPrescribingReturn },
  }),
  /** "处方确认": a quick prescription waiting for the compliance doctor, by its id. */
  prescriptionSurePage: contract({
    name: 'pageway://kelvoPrescriptionSurePage',
    args: { prescriptionId: arg.integer({ optional: true }) },
  }),
  /** "用法用量": the usage of one western drug before it goes into a prescription or a template. */
  westernDrugUseagePage: contract({
    name: 'pageway://kelvoWesternDrugUseagePage',
    args: {
      itemId: arg.integer({ default: 0 }),
      settlementId: idText({ optional: true }),
      channel: arg.integer({ default: -1 }),
      drugInfo: arg.record(
        async () => {
          const { DrugInfo } = await import('./drug-info.ts');
          return (map: Record<string, unknown>) => DrugInfo.fromJson(map);
        },
        { from: 'json', optional: true },
      ),
      ...lineFlowArgs,
    },
  }),
  /** The drug picker of the western form and the template editor; it returns nothing. */
  prescriptionSelectMedicinePage: contract({
    name: 'pageway://kelvoPrescriptionSelectMedicinePage',
    args: prescribingArgs,
  }),
  /** The catalogue search used while prescribing. */
  prescriptionMedicineSearchPage: contract({
    name: 'pageway://kelvoPrescriptionMedicineSearchPage',
    args: { ...prescribingArgs, animated: arg.boolean({ optional: true }) },
  }),
  /** "处方模版": the western templates and, for doctors who prescribe herbs, the herbal ones. */
  prescriptionTemplateListMainPage: contract({
    name: 'pageway://kelvoPrescriptionTemplateListMainPage',
    args: {
      showChinese: arg.boolean({ default: true }),
      // Sent by the quick prescriptions' list; the page shows the same either way.
      hideTemplateSelectButton: arg.boolean({ optional: true }),
      showChineseHerb: arg.boolean({ optional: true }),
    },
  }),
  /** The western template list; it may close with the template chosen for the form. */
  westernPrescriptionTemplateList: contract({
    name: 'pageway://kelvoWesternPrescriptionTemplateList',
    result: { load: async () => (await readers.westernTemplates()).readChosenTemplate },
  }),
  /** One western template; "选择" closes with it. */
  westernPrescriptionTemplate: contract({
    name: 'pageway://kelvoWesternPrescriptionTemplate',
    args: { id: arg.integer(), canUse: arg.boolean({ default: false }) },
    result: { load: async () => (await readers.westernTemplates()).readDetailChosen },
  }),
  /** The western template editor (no id: a new template); a usage page closes back to it with a line. */
  westernPrescriptionEditTemplate: contract({
    name: 'pageway://kelvoWesternPrescriptionEditTemplate',
    args: { id: arg.integer({ optional: true }), canUse: arg.boolean({ default: false }) },
    result: { load: async () => (await readers.westernTemplates()).readTemplateSaved },
    popResult: { load: async () => (await readers.drugLine()).readAddedLine },
  }),
  /** The herbal form on its own ("type" is read and has no effect); a template page closes back to it. */
  chineseHerbPrescriptionPage: contract({
    name: HERBAL_FORM,
    args: {
      id: arg.integer({ default: 0 }),
      imGroupId: arg.integer({ default: 0 }),
      patientId: arg.integer({ default: 0 }),
      channel: arg.integer({ default: 0 }),
      isQuickPrescription: arg.boolean({ default: false }),
      pageName: arg.text({ default: HERBAL_FORM }),
      showAppbar: arg.boolean({ default: false }),
      type: arg.integer({ optional: true }),
    },
    popResult: { load: async () => (await readers.templateUse()).readHerbalTemplateUse },
  }),
  /** The herbal template list; with "canUse" it closes with the template used. */
  tcmPrescriptionTemplateList: contract({
    name: 'pageway://kelvoTCMPrescriptionTemplateList',
    args: {
      showAppbar: arg.boolean({ default: false }),
      canUse: arg.boolean({ default: false }),
      /** The page the herbal form sits in (read, and used for nothing). */
      previousPage: arg.text({ optional: true }),
    },
    result: { load: async () => (await readers.templateUse()).readHerbalTemplateUse },
  }),
  /** One herbal template: preview and edit (with an id) or a new one; the loaded template's form counts. */
  tcmPrescriptionTemplate: contract({
    name: 'pageway://kelvoTCMPrescriptionTemplate',
    args: {
      id: arg.integer({ optional: true }),
      drugType: arg.integer({ optional: true }),
      canUse: arg.boolean({ default: false }),
    },
  }),
  /** The herb picker (the current page, or the older one when the remote switch says 1). */
  cHPChooseDrugPage: contract({
    name: 'pageway://kelvoCHPChooseDrugPage',
    args: {
      pharmacySupplier: pharmacySupplierArg(),
      canUse: arg.boolean({ default: false }),
      isTemplate: arg.boolean({ default: false }),
      cacheKey: printed(arg.text({ default: '' }), (key) => patientLog(`中药选药——cacheKey:${key}`)),
      templateDrugs: herbListArg(),
      templateDosageData: arg.record(
        async () => {
          const { DosageData } = await import('./dosage-data.ts');
          return (map) => DosageData.fromJson(map);
        },
        { optional: true },
      ),
      drugType: arg.integer({ default: 1 }),
    },
    result: { load: async () => (await readers.herbPicker()).readHerbPickerResult },
  }),
  /** The tag picker of the prescribing pages (type 1 diagnoses, 2 syndromes, 3 diseases). */
  cHPChooseInfoFromTagPage: contract({
    name: 'pageway://kelvoCHPChooseInfoFromTagPage',
    args: {
      type: arg.integer({ default: 0 }),
      selectedTitles: arg.converted(arg.textList({ optional: true }), (titles) => [...titles]),
    },
    result: { load: async () => (await readers.tags()).readChosenTags },
  }),
} as const;
