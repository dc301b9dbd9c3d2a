import { PageController, STALE } from 'doctor_base/page';
import { Launcher } from 'kelvo_shared/launcher';
import { NetworkUtils } from 'kelvocontent';
import { DEMO_LESSON_ID, type DemoLesson, fetchDemoLesson } from './shared-views-demo-api.ts';

export type DemoLoad = 'busy' | 'idle' | 'error';

/** The developer page of the shared views: a server-written lesson, its links and the scanner. */
export class SharedViewsDemoController extends PageController {
  load: DemoLoad = 'busy';
  lesson: DemoLesson | null = null;
  failure = '';
  scanning = false;
  /** What the last tap or scan did. */
  note = '';
  /** The connectivity the mobile-data guard last heard (its first reading, then each change). */
  network = '';

  override onReady(): void {
    void this.loadLesson();
    void this.watchNetwork();
  }

  async watchNetwork(): Promise<void> {
    const heard = (kind: string) => {
      this.network = kind;
      this.changed();
    };
    const subscription = await NetworkUtils.registerNetState(heard).catch(() => null);
    if (subscription) this.onDispose(() => subscription.cancel());
  }

  async loadLesson(): Promise<void> {
    this.load = 'busy';
    this.changed();
    const reply = await this.latest('lesson', fetchDemoLesson(DEMO_LESSON_ID));
    if (reply === STALE) return;
    if (reply.ok) {
      this.lesson = reply.data;
      this.load = 'idle';
    } else {
      this.failure = reply.text;
      this.load = 'error';
    }
    this.changed();
  }

  /** A phone link dials; any other link opens outside, each by the launcher's rule. */
  async openLink(href: string): Promise<void> {
    const reply = /^tel:/i.test(href) ? await Launcher.dial(href) : await Launcher.openAddress(href);
    this.note = reply.ok ? `已打开 ${reply.value}` : `未打开 ${reply.code}`;
    this.changed();
  }

  tapImage(index: number, sources: readonly string[]): void {
    this.note = `图片 ${index + 1}/${sources.length}`;
    this.changed();
  }

  scan(): void {
    this.scanning = true;
    this.changed();
  }

  scanned(text: string): void {
    this.scanning = false;
    this.note = `扫码结果：${text}`;
    this.changed();
  }

  stopScan(note = ''): void {
    this.scanning = false;
    this.note = note;
    this.changed();
  }
}
