// The host's ID-card recogniser: on Android the pages "native://kelvoRecognitionIDCard…", on iOS
// the events of the same names. Either way a sample card picture is written into the device file
// area and the module hears "IdCardOrcResult" with the side's card keys, "isFront" and "picUrl".
// "realNameSuccess" is answered (the traffic log keeps it).
import { deviceFiles } from 'platform/files';
import { registerHostMethod } from '../host-methods';
import { registerNativePage } from '../native-pages';
import type { StandinHost } from '../standin-host';
import { APP_CHANNEL } from '../standin-host';
import { drawPicture } from './gallery-pictures';

export const ID_CARD_FRONT = 'kelvoRecognitionIDCardFacePositive';
export const ID_CARD_BACK = 'kelvoRecognitionIDCardFaceNegative';
export const ID_CARD_RESULT_EVENT = 'IdCardOrcResult';

/** What the recogniser reads off the sample card (the number ends in a lower-case "x"). */
export const SAMPLE_CARD = {
  front: {
    name: '陈思远',
    idNo: '33010619850612003x',
    sex: '男',
    nation: '汉',
    birthday: '1985-06-12',
    address: '浙江省杭州市西湖区文三路100号',
  },
  back: { issueDate: '2015-03-01', expirationDate: '2035-03-01', issuingAuthority: '杭州市公安局西湖分局' },
} as const;

let captures = 0;

/** Photographs one side and reports it to the module. */
async function recognise(host: StandinHost, isFront: boolean): Promise<void> {
  captures += 1;
  const picUrl = `/id_card/${isFront ? 'front' : 'back'}-${captures}.jpg`;
  await deviceFiles.writeFile(picUrl, await drawPicture(856, 540, 'image/jpeg', isFront ? 1 : 2));
  const keys = isFront ? SAMPLE_CARD.front : SAMPLE_CARD.back;
  await host.sendEvent(ID_CARD_RESULT_EVENT, { ...keys, isFront, picUrl });
}

for (const [name, isFront] of [
  [ID_CARD_FRONT, true],
  [ID_CARD_BACK, false],
] as const) {
  registerNativePage(`native://${name}`, {
    onOpen: ({ host, close }) => {
      queueMicrotask(() => close(null));
      void recognise(host, isFront).catch(() => {});
    },
  });
  registerHostMethod(APP_CHANNEL, name, (_args, { host }) => {
    void recognise(host, isFront).catch(() => {});
    return null;
  });
}

registerHostMethod(APP_CHANNEL, 'realNameSuccess', () => null);
