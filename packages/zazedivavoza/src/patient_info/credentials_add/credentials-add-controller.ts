import { KELVOGlobal } from 'doctor_base/environment';
import { PageController, STALE } from 'doctor_base/page';
import type { OriginalCertificateApiResult } from '../../shared/records/other-records.ts';
import { ImageModel, ImagePathModel } from '../image_grid/image-model.ts';
import { getOriginalCertificate, submitCertificateSupplement, uploadImage } from './credentials-api.ts';

/** The sections, in order; each title is its key. */
export const SECTIONS = ['身份证', '执业证', '资格证', '职称证'] as const;
export type SectionTitle = (typeof SECTIONS)[number];

const LIST_PARAMS: Readonly<Record<Exclude<SectionTitle, '身份证'>, string>> = {
  执业证: 'practicePhotoList',
  资格证: 'professionPhotoList',
  职称证: 'jobTitlePhotoList',
};

/** An address is absolute only for "http://" or "https://"; other texts lie on the static-file host. */
export function imageAddress(text: string): string {
  if (/^https?:\/\//i.test(text)) return text;
  return KELVOGlobal.staticDomain() + (text.startsWith('/') ? text.slice(1) : text);
}

const server = (text: string) =>
  new ImagePathModel({ isLocal: false, url: imageAddress(text), removable: true });
const side = (text: string | null | undefined) =>
  text ? server(text) : new ImagePathModel({ isLocal: true, removable: true });

/** The credential supplement page: the record, one image model per section, the submission. */
export class CredentialsAddController extends PageController {
  record: OriginalCertificateApiResult | null = null;
  readonly models = new Map<SectionTitle, ImageModel>();

  override onReady(): void {
    void this.load();
  }

  get status(): number | undefined {
    return this.record?.certificateSupplementStatus ?? undefined;
  }

  async load(): Promise<void> {
    this.page.loading('数据加载中，请稍后...');
    const reply = await this.latest('record', getOriginalCertificate);
    this.page.closeLoading();
    if (reply === STALE) return;
    if (reply.ok) this.build(reply.data);
    else if (reply.reason !== 'unreadable') this.page.toast(reply.text);
    else console.log(`error：${reply.text}`);
    this.changed();
  }

  private build(record: OriginalCertificateApiResult): void {
    const inReview = record.certificateSupplementStatus === 2;
    this.models.set(
      '身份证',
      new ImageModel([side(record.idCardFacePhoto), side(record.idCardNationalPhoto)], 2),
    );
    const lists: Record<Exclude<SectionTitle, '身份证'>, readonly (string | null)[]> = {
      执业证: record.practicePhotoList ?? [],
      资格证: record.professionPhotoList ?? [],
      职称证: record.jobTitlePhotoList ?? [],
    };
    for (const [title, list] of Object.entries(lists) as [
      Exclude<SectionTitle, '身份证'>,
      readonly (string | null)[],
    ][]) {
      const entries = list.map((item) => server(String(item)));
      this.models.set(title, new ImageModel(entries, inReview ? entries.length : 5));
    }
    this.record = record;
  }

  /** "提交材料": ignored before the record is loaded and while a submission runs. */
  async submit(): Promise<void> {
    if (!this.record) return;
    await this.once(
      'submit',
      async () => {
        const params = await this.uploadAll();
        if (params === null) return false;
        const reply = await submitCertificateSupplement(params);
        this.page.closeLoading();
        if (reply.ok) this.page.close();
        else this.page.toast(reply.text);
        return reply;
      },
      { loadingText: '数据上传中，请稍后...' },
    );
  }

  /** The parameters of the new images, uploaded one after another; null when the submission ends. */
  private async uploadAll(): Promise<Record<string, string> | null> {
    const params: Record<string, string> = {};
    const [front, back] = this.models.get('身份证')?.images ?? [];
    for (const [entry, text] of [
      [front, '请上传身份证正面信息'],
      [back, '请上传身份证反面信息'],
    ] as const) {
      if (!entry || (entry.isLocal ? !entry.bytes : entry.url === '')) {
        this.page.closeLoading();
        this.page.toast(text);
        return null;
      }
    }
    for (const [entry, key] of [
      [front, 'idCardFacePhoto'],
      [back, 'idCardNationalPhoto'],
    ] as const) {
      if (!entry?.isLocal || !entry.bytes) continue;
      const path = await uploadImage(entry.bytes, `${key}.jpg`, 'id_card');
      if (path === null) return null;
      params[key] = path;
    }
    for (const [title, key] of Object.entries(LIST_PARAMS) as [SectionTitle, string][]) {
      const paths: string[] = [];
      const images = this.models.get(title)?.images ?? [];
      for (const [i, entry] of images.entries()) {
        if (!entry.isLocal || !entry.bytes) continue;
        const path = await uploadImage(entry.bytes, `${i}.jpg`, 'license_file');
        if (path === null) return null;
        paths.push(path);
      }
      if (paths.length > 0) params[key] = JSON.stringify(paths);
    }
    return params;
  }
}
