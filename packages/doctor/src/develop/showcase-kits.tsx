import {
  Bubble,
  ImageUtils,
  KELVOPlainBanner,
  KELVOSnippingWidget,
  KELVOSnippingWidgetController,
} from 'kelvo_pageway_uikit';
import { LumelBanner, LumelNotification, LumelSwitch } from 'lumel_ui';
import { type Argb, argbTokens } from 'platform/theme';
import { useRef, useState } from 'react';
import styles from './showcase-kits.module.css';
import { ShowcaseSnapshotButton } from './showcase-snapshot-button.tsx';

/** A picture of the static host, which sends CORS headers, so snapshots can include it. */
const picture = () => ImageUtils.getCorrectImageUrl('/img/avatar-doctor.svg');

const bannerItemClasses = [styles.itemOrange, styles.itemGreen, styles.itemBlue];

/**
 * A colour token of tokens.css as an ARGB integer, for views that take ARGB colours; transparent
 * when the document does not define it as "#rrggbb".
 */
export function tokenArgb(name: string): Argb {
  const value = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  return hex ? Number.parseInt(`ff${hex[1]}`, 16) : argbTokens['--kelvo-color-transparent'];
}

function BannerSection() {
  return (
    <section aria-label="横幅" className={styles.banner}>
      <LumelBanner
        itemCount={3}
        infiniteLoop
        showIndicator
        itemBuilder={(index) => <div className={bannerItemClasses[index]}>横幅{index}</div>}
        indicatorBuilder={(indicator) => <div className={styles.bannerIndicator}>{indicator}</div>}
      />
    </section>
  );
}

/** The knob's distance from the track's left edge, in the view's own points. */
function knobOffset(track: HTMLElement): number {
  const knob = track.firstElementChild as HTMLElement;
  const box = track.getBoundingClientRect();
  const zoom = box.width / track.offsetWidth;
  return (knob.getBoundingClientRect().left - box.left) / zoom;
}

/** Each value the switch reports, with where its knob was at that moment ("false@21.0"). */
function SwitchSection() {
  const row = useRef<HTMLElement>(null);
  const [reports, setReports] = useState<string[]>([]);
  const onChanged = (value: boolean) => {
    const track = row.current?.querySelector<HTMLElement>('[role="switch"]');
    const at = track ? knobOffset(track).toFixed(1) : '';
    setReports((all) => [...all, `${value}@${at}`]);
  };
  return (
    <section ref={row} aria-label="开关" className={styles.switchRow}>
      设为默认账户
      <LumelSwitch aria-label="设为默认账户" value onChanged={onChanged} />
      <output aria-label="开关记录" className={styles.note}>
        {reports.join(',')}
      </output>
    </section>
  );
}

function SnapshotSection() {
  const [controller] = useState(() => new KELVOSnippingWidgetController());
  const [bubble] = useState(() => ({
    color: argbTokens['--kelvo-grey-2'],
    border: { color: tokenArgb('--kelvo-grey-4') },
    borderRadius: 4,
  }));
  return (
    <section aria-label="快照">
      <ShowcaseSnapshotButton capture={() => controller.makeImageUint8List()} />
      <KELVOSnippingWidget controller={controller}>
        <div className={styles.poster}>
          <LumelNotification text="提示:商品异常,已为您自动调整,请再次确认" />
          <img src={picture()} alt="医生头像" width={80} height={80} crossOrigin="anonymous" />
          <div aria-label="气泡" role="group" className={styles.bubble}>
            <Bubble decoration={bubble}>
              <span>咳</span>
            </Bubble>
          </div>
        </div>
      </KELVOSnippingWidget>
    </section>
  );
}

function PlainBannerSection() {
  const [tapped, setTapped] = useState('');
  return (
    <section aria-label="图片横幅" className={styles.plainBanner}>
      <KELVOPlainBanner
        images={[picture(), picture()]}
        height={88}
        borderRadius={8}
        showIndicator
        indicatorBottom={8}
        indicatorRight={8}
        indicatorSize={4}
        indicatorSpace={4}
        onTap={(index) => setTapped(String(index))}
      />
      <output aria-label="横幅点按" className={styles.note}>
        {tapped}
      </output>
    </section>
  );
}

/** The banners, the switch, and a poster (notice bar, picture, bubble) that snapshots whole. */
export function ShowcaseKits() {
  return (
    <>
      <BannerSection />
      <SwitchSection />
      <SnapshotSection />
      <PlainBannerSection />
    </>
  );
}
