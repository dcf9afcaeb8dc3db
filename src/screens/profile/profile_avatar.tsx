/*
 * Shows the profile photo as a button and runs the whole change of photo from one tap. The tap
 * opens a sheet whose choice leads to picking and uploading, or to removal, both through the auth
 * store, with the outcome told in a snack bar. A ref blocks overlapping runs, while the busy state
 * only covers the request and drives the spinner. Each await can outlast the screen, so what
 * follows checks stillShown before touching state or showing a message.
 */
import { useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera, cameraOutline, imagesOutline, trashOutline } from 'ionicons/icons';
import { config } from '@/config';
import { useNav } from '@/navigation/navigator';
import { NotAnImageError, PictureScaleError, type ImageSource } from '@/platform/image_picker';
import { AuthProvider } from '@/providers/auth_provider';
import { usePlatform, useRead } from '@/providers/store_scope';
import { FilePart } from '@/services/file_part';
import { retailSnack } from '@/theme/retail';
import { NetworkImage } from '@/widgets/network_image';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { avatarInitial, photoAddress } from './profile_rules';
import styles from './profile_avatar.module.css';

interface ProfileAvatarProps {
  name: string;
  /** The user record's photo path, absent or empty when there is none. */
  avatarPath: string | null;
}

/**
 * The sheet closes with one of the image sources or with removal, so a single value tells
 * openSheet which way to go.
 */
type SheetChoice = ImageSource | 'remove';

/** The user's photo (or initial); a tap offers a new photo from the camera or the gallery, or its removal. */
export function ProfileAvatar({ name, avatarPath }: ProfileAvatarProps) {
  const auth = useRead(AuthProvider);
  const platform = usePlatform();
  const nav = useNav();
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);
  // From the tap on: a second tap while the sheet, the picker or an upload is open does nothing.
  const inFlight = useRef(false);
  const initial = avatarInitial(name);
  // Null for an absent or empty path, which makes the render below draw the initial. The initial
  // also stands in when the picture fails to load.
  const address = photoAddress(avatarPath, config.siteUrl);

  const pick = async (source: ImageSource) => {
    let picked;
    try {
      picked = await platform.images.pick({ source, quality: 85, maxSize: 720 });
    } catch (e) {
      // The two known picture errors get their own text; anything else thrown by the picker is
      // reported as a failure to open.
      if (!stillShown()) return;
      if (e instanceof PictureScaleError) retailSnack(e.message, true);
      else if (e instanceof NotAnImageError) retailSnack('Choose a picture (JPEG, PNG or WebP)', true);
      else retailSnack('Could not open the picker', true);
      return;
    }
    // No picture means the user cancelled, which ends quietly. Busy is set only after this point,
    // so the spinner doesn't show while the picker is open.
    if (!picked || !stillShown()) return;
    setBusy(true);
    // The result is an error text or null. That one value supplies both the message and the flag
    // that marks it as an error.
    const error = await auth.uploadAvatar(new FilePart(picked.blob, picked.name));
    if (!stillShown()) return;
    setBusy(false);
    retailSnack(error ?? 'Photo updated', error !== null);
  };

  const remove = async () => {
    setBusy(true);
    const error = await auth.deleteAvatar();
    if (!stillShown()) return;
    setBusy(false);
    retailSnack(error ?? 'Photo removed', error !== null);
  };

  const openSheet = async () => {
    // The ref changes at once, whereas state would change only with the next render, so a quick
    // second tap is stopped here.
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      // Given heights: a sheet sized by its content can be placed before that content has been drawn.
      const choice = await nav.showSheet<SheetChoice>(
        (close) => <PhotoSheet canRemove={!!avatarPath} choose={close} />,
        { breakpoints: [0, 0.34], initialBreakpoint: 0.34 },
      );
      // Awaiting the work keeps the ref set until the upload or removal has ended; the finally
      // block then frees it even after a throw. A sheet closed without a choice matches neither
      // branch.
      if (choice === 'remove') await remove();
      else if (choice) await pick(choice);
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label="Profile photo"
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={() => void openSheet()}
    >
      <span className={styles.clip}>
        {busy ? (
          <IonSpinner name="circular" className={styles.spinner} aria-label="Saving photo" />
        ) : address ? (
          <NetworkImage
            url={address}
            width={84}
            height={84}
            fit="cover"
            alt="Profile photo"
            error={<span className={styles.initial}>{initial}</span>}
          />
        ) : (
          <span className={styles.initial}>{initial}</span>
        )}
      </span>
      <span className={styles.badge} aria-hidden="true">
        <IonIcon icon={camera} />
      </span>
    </button>
  );
}

/**
 * Reports the choice through the callback alone; here that callback is the sheet's own close, so
 * choosing also dismisses it.
 */
function PhotoSheet({ canRemove, choose }: { canRemove: boolean; choose: (choice: SheetChoice) => void }) {
  return (
    <div className={styles.sheet}>
      <SheetRow icon={cameraOutline} label="Take photo" onTap={() => choose('camera')} />
      <SheetRow icon={imagesOutline} label="Choose from gallery" onTap={() => choose('gallery')} />
      {canRemove && (
        <SheetRow icon={trashOutline} label="Remove photo" onTap={() => choose('remove')} danger />
      )}
    </div>
  );
}

interface SheetRowProps {
  icon: string;
  label: string;
  onTap: () => void;
  danger?: boolean;
}

function SheetRow({ icon, label, onTap, danger = false }: SheetRowProps) {
  return (
    <button type="button" className={danger ? `${styles.row} ${styles.remove}` : styles.row} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" className={styles.rowIcon} />
      {label}
    </button>
  );
}
