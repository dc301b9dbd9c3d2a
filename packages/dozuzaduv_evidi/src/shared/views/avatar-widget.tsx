import defaultAvatar from '../../../images/patient_default_avatar.svg';
import styles from './avatar-widget.module.css';
import { CustomNetworkImageWidget } from './custom-network-image-widget.tsx';

/** The default patient picture, shown while a picture loads and when there is none. */
export const PATIENT_DEFAULT_AVATAR: string = defaultAvatar;

/** A patient's circular picture. */
export function AvatarWidget({ url, size }: { readonly url?: string | null; readonly size: number }) {
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      <CustomNetworkImageWidget url={url} width={size} height={size} placeholder={PATIENT_DEFAULT_AVATAR} />
    </span>
  );
}
