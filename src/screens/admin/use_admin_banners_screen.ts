/*
 * Keeps the banner list, an upload form and the active switches of one page. An upload passes its
 * local checks first, then goes out once, and the list is fetched again when the banner was or may
 * have been stored. Switches move at once through a map of overrides laid over the loaded records,
 * and each successful fetch empties that map so the records count again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AdminBanner } from '@/models/admin/banner_model';
import { NotAnImageError, type PickedImage } from '@/platform/image_picker';
import { usePlatform } from '@/providers/store_scope';
import { useAdminService } from '@/providers/use_admin_service';
import { adminBannersService } from '@/services/admin/banners';
import { FilePart } from '@/services/file_part';
import { useLoadOnce } from '@/widgets/hooks/use_load_once';
import { useStillShown } from '@/widgets/hooks/use_still_shown';
import { adminSnack, useAdminLoad, type AdminLoadState } from './kit';

/** The largest picture a banner takes: 5 MB. */
export const BANNER_IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/** The picked picture and an address to show it from until it is dropped. */
export interface PickedBanner {
  readonly image: PickedImage;
  readonly preview: string;
}

/** Whether a link may be sent: empty, or an absolute http or https address. */
export function isBannerLink(text: string): boolean {
  // Text without a scheme, such as "shop/sale", makes the URL constructor throw and ends as false.
  // A "mailto:" address parses but fails the protocol test.
  if (text === '') return true;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export interface AdminBannersScreenModel {
  readonly state: AdminLoadState<readonly AdminBanner[]>;
  readonly picked: PickedBanner | null;
  readonly title: string;
  readonly subtitle: string;
  readonly link: string;
  setTitle: (text: string) => void;
  setSubtitle: (text: string) => void;
  setLink: (text: string) => void;
  readonly uploading: boolean;
  /** The switch as shown: the record's state, or the one just asked for while the backend answers. */
  activeOf: (banner: AdminBanner) => boolean;
  load: () => Promise<void>;
  pickImage: () => Promise<void>;
  submit: () => Promise<void>;
  toggleActive: (banner: AdminBanner) => Promise<void>;
  /** Deletes after the confirmation that the screen asked for. */
  remove: (banner: AdminBanner) => Promise<void>;
}

/** The banners page's work: the list, the upload form and the switches. */
export function useAdminBannersScreen(): AdminBannersScreenModel {
  const service = useAdminService(adminBannersService);
  const platform = usePlatform();
  const stillShown = useStillShown();
  const state = useAdminLoad<readonly AdminBanner[]>();
  const [picked, setPicked] = useState<PickedBanner | null>(null);
  const [title, setTitle] = useState('');
  const [subtitle, setSubtitle] = useState('');
  const [link, setLink] = useState('');
  const [uploading, setUploading] = useState(false);
  // Keyed by banner id; a banner without an entry shows its record's own state.
  const [overrides, setOverrides] = useState<ReadonlyMap<string, boolean>>(new Map());
  // From the tap on, so a second tap before the flag is drawn sends nothing more.
  const sending = useRef(false);
  const { load: run } = state;

  const load = useCallback(
    () =>
      run(async () => {
        const list = await service.loadBanners();
        // Cleared only after the fetch succeeded. A failed reload throws before this line, so
        // switches already changed keep their shown position over the old records.
        setOverrides(new Map());
        return list;
      }),
    [run, service],
  );
  useLoadOnce(load);

  // The preview's address goes with the picture it shows.
  useEffect(() => {
    // The cleanup holds the address of its own render, so it runs for the former picture when
    // another is picked, when a finished upload clears it and when the page closes.
    const preview = picked?.preview;
    return () => {
      if (preview) URL.revokeObjectURL(preview);
    };
  }, [picked]);

  const pickImage = useCallback(async () => {
    let image: PickedImage | null;
    try {
      image = await platform.images.pick({ source: 'gallery', quality: 80 });
    } catch (e) {
      if (stillShown()) {
        adminSnack(
          e instanceof NotAnImageError ? 'Choose a JPEG, PNG or WebP picture' : 'Could not open the picker',
          'error',
        );
      }
      return;
    }
    // Without a picture the earlier choice stays in the form.
    if (!image || !stillShown()) return;
    // Exactly 5,242,880 bytes still passes; one more is turned down, and the earlier choice stays.
    if (image.blob.size > BANNER_IMAGE_MAX_BYTES) {
      adminSnack('The picture may be at most 5 MB', 'error');
      return;
    }
    // The address is made only after every check, so each one created enters the state whose
    // effect releases it.
    setPicked({ image, preview: URL.createObjectURL(image.blob) });
  }, [platform, stillShown]);

  const submit = useCallback(async () => {
    if (sending.current) return;
    if (!picked) {
      adminSnack('Select a banner image', 'error');
      return;
    }
    const trimmedTitle = title.trim();
    if (!trimmedTitle) {
      adminSnack('Enter a title', 'error');
      return;
    }
    const trimmedLink = link.trim();
    if (!isBannerLink(trimmedLink)) {
      adminSnack('Enter a link that starts with http:// or https://', 'error');
      return;
    }
    // Set after the checks, so a missing title or bad link does not block the next tap.
    sending.current = true;
    setUploading(true);
    // The sort order is the number of banners loaded: with three in the list the new one is sent
    // with 3, and with no list loaded with 0.
    const outcome = await service.uploadBanner({
      title: trimmedTitle,
      subtitle: subtitle.trim(),
      linkUrl: trimmedLink,
      sortOrder: state.data?.length ?? 0,
      image: new FilePart(picked.image.blob, picked.image.name),
    });
    if (!stillShown()) return;
    if (outcome.kind === 'done') {
      setTitle('');
      setSubtitle('');
      setLink('');
      setPicked(null);
      adminSnack('Banner uploaded');
      await load();
    } else {
      adminSnack(outcome.message, 'error');
      // The backend may have taken it: the list shows whether it did.
      if (outcome.kind === 'unknown') await load();
    }
    // The reload may outlast the page too, so this is checked a second time before the form is
    // freed.
    if (!stillShown()) return;
    sending.current = false;
    setUploading(false);
  }, [picked, title, subtitle, link, service, state.data, stillShown, load]);

  const activeOf = useCallback(
    (banner: AdminBanner) => overrides.get(banner.id) ?? banner.active,
    [overrides],
  );

  const setOverride = useCallback((id: string, value: boolean) => {
    // A fresh map is needed for React to notice the change.
    setOverrides((now) => new Map(now).set(id, value));
  }, []);

  const toggleActive = useCallback(
    async (banner: AdminBanner) => {
      // Starts from what is shown, not from the record. A switch shown on gives next = false and
      // moves off at once; any outcome but done puts true back.
      const next = !activeOf(banner);
      setOverride(banner.id, next);
      const outcome = await service.setBannerActive(banner.id, next);
      // On success the override stays, because the loaded record still carries the old state until
      // the next fetch.
      if (!stillShown() || outcome.kind === 'done') return;
      setOverride(banner.id, !next);
      adminSnack('Could not update banner', 'error');
    },
    [activeOf, setOverride, service, stillShown],
  );

  const remove = useCallback(
    async (banner: AdminBanner) => {
      const outcome = await service.deleteBanner(banner.id);
      if (!stillShown()) return;
      // The row leaves the list only through this reload; after any other outcome the list is left
      // alone.
      if (outcome.kind === 'done') await load();
      else adminSnack('Could not delete banner', 'error');
    },
    [service, stillShown, load],
  );

  return {
    state,
    picked,
    title,
    subtitle,
    link,
    setTitle,
    setSubtitle,
    setLink,
    uploading,
    activeOf,
    load,
    pickImage,
    submit,
    toggleActive,
    remove,
  };
}
