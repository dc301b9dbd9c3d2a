// The task pages' pictures.

import withdrawRow from '../../images/image_withdraw_row.svg';
import arrowDown from '../../images/img_arrow_down.svg';
import arrowUp from '../../images/img_arrow_up.svg';
import taskAndCredit from '../../images/img_task_and_credit.svg';
import triangle from '../../images/img_triangle.svg';
import bannerPlaceholder from '../../images/task_banner_placeholder.svg';
import taskIconPlaceholder from '../../images/task_icon_placeholder.svg';

/**
 * Collects the pictures under fixed names, so pages import this object and not the file paths. `as
 * const` makes the entries read-only to the type checker; nothing is frozen at run time.
 */
export const TaskImages = {
  arrowDown,
  arrowUp,
  taskAndCredit,
  triangle,
  withdrawRow,
  bannerPlaceholder,
  taskIconPlaceholder,
} as const;
