import { KELVORouter, RouteArgumentError } from 'kelvo_pageway_router';
import { useOptionalPageInfo } from 'platform/page_container';
import { DoctorBaseImages } from '../images/asset-image.ts';
import { KELVOEmptyWidget } from './kelvo-empty-widget.tsx';
import styles from './page-error-view.module.css';

/** A lazy page whose code could not be fetched: the network is the likely cause. */
function isLoadFailure(error: unknown): boolean {
  return error instanceof TypeError && /import|fetch|module/i.test(error.message);
}

export interface PageErrorViewProps {
  readonly error: unknown;
  readonly onRetry: () => void;
  /** Closes the page; by default the container the view is drawn in, with an empty result. */
  readonly onClose?: () => void;
}

/** The close of the enclosing container, with an empty result (the top one outside a container). */
function useContainerClose(onClose: (() => void) | undefined): () => void {
  const info = useOptionalPageInfo();
  if (onClose) return onClose;
  return () => void KELVORouter.singleton.pageContainer.close({}, info?.uniqueId);
}

/**
 * What a page that failed to build or render shows in its container: the cause and "重试". A bad
 * route argument offers "关闭" instead: building the page again would read the same argument.
 */
export function PageErrorView({ error, onRetry, onClose }: PageErrorViewProps) {
  const close = useContainerClose(onClose);
  const badArgument = error instanceof RouteArgumentError;
  const offline = isLoadFailure(error);
  const hint = badArgument ? '页面参数错误' : offline ? '网络出错了，请检查网络' : '页面出错了';
  return (
    <div
      role="alert"
      data-page-error=""
      data-route-error={badArgument ? error.route : undefined}
      className={styles.view}
    >
      <KELVOEmptyWidget
        image={offline ? DoctorBaseImages.errorNetwork : DoctorBaseImages.empty}
        hintText={hint}
        btnString={badArgument ? '关闭' : '重试'}
        clickAction={badArgument ? close : onRetry}
      />
    </div>
  );
}
