// The pictures of the pending audit page (assets of the pharmacy package).
import aiModifyTips from '../../../images/ai_modify_tips.png';
import aiPassTips from '../../../images/ai_pass_tips.png';
import aiRefuseTips from '../../../images/ai_refuse_tips.png';
import icCloseWhite from '../../../images/ic_close_white.svg';
import iconAddIllness from '../../../images/icon_add_illness.png';
import imgCopy from '../../../images/img_copy.png';
import loadFailed from '../../../images/load_failed.png';
import pendHeadBg from '../../../images/pend_head_bg.png';
import pendHeadPicText from '../../../images/pend_head_pic_text.png';
import pendHeadVideo from '../../../images/pend_head_video.png';
import picAiModify from '../../../images/pic_ai_modify.png';
import picAiPass from '../../../images/pic_ai_pass.png';
import picAiRefuse from '../../../images/pic_ai_refuse.png';
import prescriptionReviewChat from '../../../images/prescription_review_chat.png';
import prescriptionReviewDrugEdit from '../../../images/prescription_review_drug_edit.png';
import prescriptionReviewEmpty from '../../../images/prescription_review_empty.png';
import prescriptionReviewExcess from '../../../images/prescription_review_excess.png';
import prescriptionReviewNotyet from '../../../images/prescription_review_notyet.png';
import prescriptionReviewTimeWhite from '../../../images/prescription_review_time_white.png';
import prescriptionVideoEmpty from '../../../images/prescription_video_empty.png';

export const PendingImages = {
  aiModifyTips,
  aiPassTips,
  aiRefuseTips,
  icCloseWhite,
  iconAddIllness,
  imgCopy,
  loadFailed,
  pendHeadBg,
  pendHeadPicText,
  pendHeadVideo,
  picAiModify,
  picAiPass,
  picAiRefuse,
  prescriptionReviewChat,
  prescriptionReviewDrugEdit,
  prescriptionReviewEmpty,
  prescriptionReviewExcess,
  prescriptionReviewNotyet,
  prescriptionReviewTimeWhite,
  prescriptionVideoEmpty,
} as const;
