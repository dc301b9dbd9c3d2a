import { RouteArgumentError } from 'kelvo_pageway_router';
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
}

/** What a page that failed to build or render shows in its container: the cause and "重试". */
export function PageErrorView({ error, onRetry }: PageErrorViewProps) {
  const offline = isLoadFailure(error);
  const hint =
    error instanceof RouteArgumentError ? '页面参数错误' : offline ? '网络出错了，请检查网络' : '页面出错了';
  return (
    <div
      role="alert"
      data-page-error=""
      data-route-error={error instanceof RouteArgumentError ? error.route : undefined}
      className={styles.view}
    >
      <KELVOEmptyWidget
        image={offline ? DoctorBaseImages.errorNetwork : DoctorBaseImages.empty}
        hintText={hint}
        btnString="重试"
        clickAction={onRetry}
      />
    </div>
  );
}
