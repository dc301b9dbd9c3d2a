// The host's drug detail page: the detail web page of "key_url" on the web host, and two controls
// that play the web page's common-medicine buttons: each tells the module
// ("common-medicine-add" / "common-medicine-delete" with the page's "itemId").
import { type NativePageProps, registerNativePage, WebViewFrame } from '../native-pages';

export const MEDICINE_WEB_VIEW = 'native://kelvoMedicineWebView';

function MedicineWebViewPage({ info, host, close }: NativePageProps) {
  const itemId = info.arguments.itemId ?? null;
  const send = (event: string) => void host.sendEvent(event, { itemId }).catch(() => {});
  return (
    <div className="native-page">
      <div className="native-bar">
        <button type="button" className="native-back" aria-label="Back" onClick={() => close(null)}>
          ‹
        </button>
        <span className="native-title">药品详情</span>
      </div>
      <div className="native-actions">
        <button type="button" onClick={() => send('common-medicine-add')}>
          加入常用药
        </button>
        <button type="button" onClick={() => send('common-medicine-delete')}>
          移出常用药
        </button>
      </div>
      <WebViewFrame info={info} host={host} title="药品详情" />
      <pre className="native-args" aria-label="Arguments">
        {JSON.stringify(info.arguments, null, 2)}
      </pre>
    </div>
  );
}

registerNativePage(MEDICINE_WEB_VIEW, { render: MedicineWebViewPage });
