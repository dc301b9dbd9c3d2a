// Harness page of the stand-in host: kit components that have no route of their own.
import 'platform/theme/tokens.css';
import {
  Bubble,
  KELVOPlainBanner,
  KELVOSnippingWidget,
  KELVOSnippingWidgetController,
} from 'kelvo_pageway_uikit';
import { LumelBanner, LumelNotification, LumelSwitch } from 'lumel_ui';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SnapshotButton } from './snapshot-button.tsx';

/**
 * Shows two banners, a switch and a snapshot view on one page. What the components report is made
 * readable from outside: the plain banner's tapped index goes into an output element, and the
 * switch's reports collect on the window object declared here. One picture address serves both the
 * plain banner and the snapshot's poster.
 */
declare global {
  interface Window {
    /** Each value the switch reported, with its knob's left edge at that moment. */
    switchReports?: { value: boolean; knobLeft: number }[];
  }
}

/**
 * One colour for each of the looping banner's three items; the item's index selects it, so this
 * list and itemCount must change together.
 */
const BANNER_COLOURS = ['#ffd8bf', '#d9f7be', '#bae7ff'];
// The stand-in gateway's static host sends CORS headers, so its pictures can be captured.
const picture = new URL('/gw/static/img/avatar-doctor.svg', location.href).href;

function BannerSection() {
  return (
    <section aria-label="banner" style={{ height: 150 }}>
      <LumelBanner
        itemCount={3}
        infiniteLoop
        showIndicator
        itemBuilder={(index) => (
          <div style={{ height: '100%', background: BANNER_COLOURS[index], fontSize: 24 }}>横幅{index}</div>
        )}
        indicatorBuilder={(indicator) => (
          <div data-testid="banner-indicator" style={{ position: 'absolute', right: 20, bottom: 3 }}>
            {indicator}
          </div>
        )}
      />
    </section>
  );
}

/**
 * Both images are the same picture, so only the reported index tells them apart. It is stored as
 * text, which keeps a tap on the first image, "0", distinct from no tap yet.
 */
function PlainBannerSection() {
  const [tapped, setTapped] = useState('');
  return (
    <section aria-label="plain banner" style={{ padding: '0 16px' }}>
      <KELVOPlainBanner
        images={[picture, picture]}
        height={88}
        borderRadius={8}
        showIndicator
        indicatorBottom={8}
        indicatorRight={8}
        indicatorSize={4}
        indicatorSpace={4}
        indicatorDefualtColor={0x33000000}
        onTap={(index) => setTapped(String(index))}
      />
      <output aria-label="plain banner tap">{tapped}</output>
    </section>
  );
}

/**
 * The value passed in stays true whatever is reported, because the callback only records and sets
 * no state.
 */
function SwitchSection() {
  return (
    <section aria-label="switch" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      设为默认账户
      <LumelSwitch
        aria-label="设为默认账户"
        value
        onChanged={(value) => {
          // Takes the first child of the first switch in the document, so another switch placed
          // earlier on the page would be measured instead.
          const knob = document.querySelector('[role="switch"] > *') as HTMLElement;
          // The list starts undefined and is replaced, not extended in place, so an array read
          // earlier keeps its contents.
          window.switchReports = [
            ...(window.switchReports ?? []),
            { value, knobLeft: knob.getBoundingClientRect().left },
          ];
        }}
      />
    </section>
  );
}

/**
 * The button sits outside the snipping widget, so it is not part of the captured view. At zoom 0.5
 * the 375 by 600 poster takes up 187.5 by 300 pixels on the page.
 */
function SnapshotSection() {
  const [controller] = useState(() => new KELVOSnippingWidgetController());
  // Zoomed as the stand-in host's phone frame zooms the module: the capture keeps the view's own size.
  return (
    <section aria-label="snapshot" style={{ zoom: 0.5 }}>
      <SnapshotButton capture={() => controller.makeImageUint8List()} />
      <KELVOSnippingWidget controller={controller}>
        <div data-testid="poster" style={{ width: 375, height: 600, background: '#ffffff' }}>
          <LumelNotification text="提示:商品异常,已为您自动调整,请再次确认" />
          <img src={picture} alt="医生头像" width={80} height={80} crossOrigin="anonymous" />
          <div data-testid="bubble" style={{ padding: 16 }}>
            <Bubble decoration={{ color: 0xfff5f5f5, border: { color: 0xffd9d9d9 }, borderRadius: 4 }}>
              <span>咳</span>
            </Bubble>
          </div>
        </div>
      </KELVOSnippingWidget>
    </section>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <BannerSection />
    <SwitchSection />
    <SnapshotSection />
    <PlainBannerSection />
  </StrictMode>,
);
