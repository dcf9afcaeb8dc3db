/*
 * Lays out an upload form above the list of current banners, with form values, load state and
 * requests all held by one hook. Typing and picking go into the hook's setters, and its submit
 * sends the form. Below, the load view chooses between loading, error, empty text and the rows. A
 * row reports a tap upwards without acting on it: a toggle goes straight to the hook, while a
 * delete passes through a confirmation first. Pulling the page down runs the same load function
 * that the hook exposes.
 */
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { addCircleOutline, cloudUploadOutline, imageOutline, trashOutline } from 'ionicons/icons';
import { config } from '@/config';
import { bannerImageUrl, type AdminBanner } from '@/models/admin/banner_model';
import { useNav } from '@/navigation/navigator';
import { adminColors } from '@/theme/admin_colors';
import { RetailButton, RetailField, RetailHeader, RetailScaffold } from '@/theme/retail';
import { NetworkImage } from '@/widgets/network_image';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { AdminLoadView, confirmAdmin } from './kit';
import { useAdminBannersScreen } from './use_admin_banners_screen';
import '@/theme/admin_colors.css';
import styles from './admin_banners_screen.module.css';

/** The home tab's banners: upload one, switch them on and off, delete them. */
export function AdminBannersScreen() {
  const nav = useNav();
  const b = useAdminBannersScreen();
  // The returned ref has to sit on the IonRefresher below, since that is how the pull gesture gets
  // connected to b.load.
  const refresher = usePullToRefresh(b.load);

  // The question is asked here and not in the hook, so b.remove acts at once when called. Any
  // other control that deletes a banner has to ask for itself.
  const askDelete = async (banner: AdminBanner) => {
    const yes = await confirmAdmin(nav, {
      title: 'Delete banner?',
      message: `Remove "${banner.title}" from the home screen.`,
      confirmLabel: 'Delete',
      confirmColor: adminColors.alarm,
    });
    // A cancelled dialog gives a falsy answer and ends here, with no request sent.
    if (yes) await b.remove(banner);
  };

  // The handlers discard their promises with void, so a failure has to be reported inside the
  // hook. The picker's picture, label and contents all follow b.picked, which makes clearing that
  // one value enough to reset it. While b.uploading is true the button is disabled, which blocks a
  // second submit. Rows take their switch position from b.activeOf(banner), not from the banner
  // itself, so a switch can move before the reloaded data arrives.
  return (
    <RetailScaffold header={<RetailHeader title="Home Banners" showBack />}>
      <IonRefresher slot="fixed" ref={refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.body}>
        <section className={styles.card} aria-labelledby="upload-banner">
          <h2 id="upload-banner" className={styles.cardTitle}>
            Upload Banner
          </h2>
          <button
            type="button"
            className={styles.picker}
            onClick={() => void b.pickImage()}
            aria-label={b.picked ? 'Change the banner image' : 'Tap to select an image'}
          >
            {b.picked ? (
              <img src={b.picked.preview} alt="" className={styles.preview} />
            ) : (
              <span className={styles.pickerEmpty}>
                <IonIcon icon={addCircleOutline} aria-hidden="true" className={styles.pickerIcon} />
                <span>Tap to select an image</span>
              </span>
            )}
          </button>
          <RetailField label="Title" value={b.title} onChanged={b.setTitle} />
          <RetailField label="Subtitle (optional)" value={b.subtitle} onChanged={b.setSubtitle} />
          <RetailField label="Link URL (optional)" value={b.link} onChanged={b.setLink} keyboard="url" />
          <RetailButton
            label={b.uploading ? 'Uploading…' : 'Upload Banner'}
            icon={cloudUploadOutline}
            loading={b.uploading}
            enabled={!b.uploading}
            onPressed={() => void b.submit()}
          />
        </section>

        <h2 className={styles.heading}>Current banners</h2>
        <AdminLoadView
          state={b.state}
          label="Loading banners"
          errorTitle="Could not load the banners"
          isEmpty={(list) => list.length === 0}
          empty={<p className={styles.none}>No banners uploaded yet</p>}
        >
          {(list) => (
            <ul className={styles.rows} aria-label="Banners">
              {list.map((banner) => (
                <BannerRow
                  key={banner.id}
                  banner={banner}
                  active={b.activeOf(banner)}
                  onToggle={() => void b.toggleActive(banner)}
                  onDelete={() => void askDelete(banner)}
                />
              ))}
            </ul>
          )}
        </AdminLoadView>
      </div>
    </RetailScaffold>
  );
}

interface BannerRowProps {
  banner: AdminBanner;
  /**
   * The position to draw now, which may differ from the banner's stored state while a change is
   * being sent.
   */
  active: boolean;
  /**
   * Carries no value: the row only reports the tap, and the hook works out the new state from the
   * banner.
   */
  onToggle: () => void;
  onDelete: () => void;
}

function BannerRow({ banner, active, onToggle, onDelete }: BannerRowProps) {
  // The result may be empty, in which case no image load is attempted and the placeholder icon is
  // shown straight away.
  const url = bannerImageUrl(banner.image, config.siteUrl);
  // One element serves two cases, a banner without a usable address and a picture that fails to
  // load, so both look the same.
  const noImage = (
    <span className={styles.thumbBox} data-testid="no-image">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </span>
  );
  // Used for the accessible names alone, so the switch and delete button stay distinguishable by
  // name when the title is blank. A banner titled "Weekend bonus" gives "Show Weekend bonus" and
  // "Delete Weekend bonus", and the tests find the buttons by these names.
  const name = banner.title || 'Untitled banner';
  // The switch is a plain button with role="switch", so aria-checked has to carry its state for
  // assistive technology, while data-on exposes the same value to the stylesheet. Both must come
  // from active, or the look and the announced state would drift apart.
  return (
    <li className={styles.row}>
      <span className={styles.thumb}>
        {url ? (
          <NetworkImage
            url={url}
            width={64}
            height={48}
            fit="cover"
            placeholder={<span className={styles.thumbBox} />}
            error={noImage}
          />
        ) : (
          noImage
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{banner.title}</span>
        {banner.subtitle !== '' && <span className={styles.subtitle}>{banner.subtitle}</span>}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={active}
        aria-label={`Show ${name}`}
        className={styles.track}
        data-on={active}
        onClick={onToggle}
      >
        <span className={styles.knob} />
      </button>
      <button type="button" className={styles.delete} aria-label={`Delete ${name}`} onClick={onDelete}>
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </li>
  );
}
