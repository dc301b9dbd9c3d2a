import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import { useStatusBarStyle } from 'platform/page_container';
import { ImgUtils } from '../shared/utils/img-utils.ts';
import { BottomListRow } from './bottom-list-item.tsx';
import { LeftDrawableWidget } from './left-drawable-widget.tsx';
import { bottomItems, cardTiles } from './my-main-entries.ts';
import { MyMainImages as I } from './my-main-images.ts';
import { MyMainViewModel } from './my-main-view-model.ts';
import styles from './my-main-widget.module.css';

function Header({ model }: { readonly model: MyMainViewModel }) {
  const { name, mobile, avatar, showIdentityFlag, identityAuthResult, hospital } = model.doctorInfo;
  const head = <img className={styles.avatar} src={I.defaultHead} alt="" width={48} height={48} />;
  const verified = identityAuthResult === true;
  return (
    <div className={styles.headerRow}>
      <button
        type="button"
        className={styles.headerTap}
        aria-label="个人信息"
        onClick={() => model.openBasicInformation()}
      />
      <div className={styles.avatarBox}>
        <KELVOWebImage
          url={ImgUtils.getImgTargetUrl(avatar) ?? ''}
          placeholder={head}
          width={48}
          height={48}
          borderRadius="50%"
        />
      </div>
      <div className={styles.headerText}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{name ?? mobile ?? ''}</span>
          {showIdentityFlag === true ? (
            <button
              type="button"
              className={styles.badge}
              aria-label={verified ? '已实名' : '未实名'}
              onClick={verified ? undefined : () => model.openRealName()}
            >
              <img src={verified ? I.nameVerified : I.nameUnverified} alt="" width={56} height={18} />
            </button>
          ) : null}
        </div>
        <div className={styles.office}>{model.officeLine ?? ''}</div>
        <div className={styles.hospital}>{hospital ?? ''}</div>
      </div>
      <img className={styles.headerArrow} src={I.rightArrow} alt="" width={16} height={16} />
    </div>
  );
}

/** The doctor's personal centre: header, the pay and consultation card, the entry list. */
export default function MyMainWidget() {
  const model = usePageController(() => new MyMainViewModel());
  useStatusBarStyle('light');
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <img className={styles.background} src={I.topBackground} alt="" />
        <div className={styles.column}>
          <div className={styles.top}>
            <h1 className={styles.title}>
              个人中心
              {/* The picture behind the title opens the basic information too. */}
              <button
                type="button"
                className={styles.titleTap}
                aria-hidden="true"
                tabIndex={-1}
                onClick={() => model.openBasicInformation()}
              />
            </h1>
            <Header model={model} />
          </div>
          <div className={styles.card}>
            {cardTiles(model).map((tile) => (
              <button key={tile.title} type="button" className={styles.tile} onClick={tile.onTap}>
                <LeftDrawableWidget
                  icon={tile.icon}
                  iconWidth={40}
                  iconHeight={40}
                  text={tile.title}
                  textClassName={styles.tileText}
                  mainAxisAlignment="center"
                />
              </button>
            ))}
          </div>
          <div className={styles.entries}>
            {bottomItems(model, styles.certificationText).map((item) => (
              <BottomListRow key={item.title} item={item} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
