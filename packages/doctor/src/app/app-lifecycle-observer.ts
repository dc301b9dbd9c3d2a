import { LumelToast } from 'lumel_ui';
import type { ContainerInfo, GlobalPageObserver } from 'platform/page_container';

/** The global page-visibility observer: prints every notice; a page pop dismisses every toast and overlay. */
export class AppLifecycleObserver implements GlobalPageObserver {
  onPagePush(page: ContainerInfo): void {
    console.log(`AppLifecycleObserver - ${page.routeName}- onPagePush`);
  }
  onPagePop(page: ContainerInfo): void {
    console.log(`AppLifecycleObserver - ${page.routeName}- onPagePop`);
    LumelToast.cleanAll();
  }
  onPageShow(page: ContainerInfo): void {
    console.log(`AppLifecycleObserver - ${page.routeName}- onPageShow`);
  }
  onPageHide(page: ContainerInfo): void {
    console.log(`AppLifecycleObserver - ${page.routeName}- onPageHide`);
  }
  onForeground(page: ContainerInfo): void {
    console.log(`AppLifecycleObserver ${page.routeName} - onForground`);
  }
  onBackground(page: ContainerInfo): void {
    console.log(`AppLifecycleObserver - ${page.routeName} - onBackground`);
  }
}
