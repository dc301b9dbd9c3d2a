// The invitation's pictures: the poster's background and badge, the share sheet's icons.

import defaultHead from '../../images/default_doctor_headicon.svg';
import auth from './images/invite-patient-auth.svg';
import background from './images/invite-patient-bg.svg';
import saveLocal from './images/qr-save-local.svg';
import weChat from './images/share-wx.svg';
import weChatFriend from './images/share-wx-friend.svg';

export const InvitePatientImages = { auth, background, defaultHead, saveLocal, weChat, weChatFriend };
