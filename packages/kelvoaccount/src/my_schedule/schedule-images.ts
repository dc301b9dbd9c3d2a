// The schedule pages' pictures, by the names the Part gives them.

import aljkSmallIcon from '../../images/aljk_small_icon.svg';
import elmSmallIcon from '../../images/elm_small_icon.svg';
import articleListEmpty from '../../images/img_article_list_empty.svg';
import kelvoSmallIcon from '../../images/kelvo_small_icon.svg';
import mtSmallIcon from '../../images/mt_small_icon.svg';
import clock from '../../images/schedule_clock.svg';
import timeLeft from '../../images/time_left.svg';
import timeRight from '../../images/time_right.svg';

export const ScheduleImages = { articleListEmpty, clock, timeLeft, timeRight };

/** A channel's logo by its code; any code but the three outside platforms is the service's own. */
export function channelLogo(bizCode: string | undefined): string {
  switch (bizCode) {
    case 'MEI_TUAN':
      return mtSmallIcon;
    case 'E_LE_ME':
      return elmSmallIcon;
    case 'ALI_HEALTH':
      return aljkSmallIcon;
    default:
      return kelvoSmallIcon;
  }
}
