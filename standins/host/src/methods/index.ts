// Each file registers the host's answers for one family of host methods.
import './environment';
import '../handlers/network';
import '../handlers/analytics';
import './navigation';
import '../handlers/user';
import '../handlers/oss';
import './permissions';
import './app-settings-page';
import './face';
import './qrcode';
import './recorder';
import './im-unread';
import './face-verification-page';
import './prescribing';
import './medicine-web-view';
import './wechat';
import './gallery';
