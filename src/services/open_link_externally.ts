import { isWebLink, type LinkOpener } from '@/platform/links';

/**
 * Opens an address in another application (the browser, or the app that owns the link), never inside this one,
 * and yields whether an application took it. Addresses mostly come from the backend (banners, notices), so
 * only http and https ever leave; anything else yields false without reaching the device. A failure of the
 * device's opener reaches the caller.
 *
 * Screens pass the run's opener: `useRegistry().deps.platform.links`.
 */
export async function openLinkExternally(links: LinkOpener, address: string | URL): Promise<boolean> {
  const text = address.toString();
  if (!isWebLink(text)) return false;
  return links.open(text);
}
