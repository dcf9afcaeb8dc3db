import { isSmsLink, isWebLink, type LinkOpener, type LinkOptions } from '@/platform/links';

/**
 * Opens an address in another application (the browser, or the app that owns the link), never inside this one,
 * and yields whether an application took it. Addresses mostly come from the backend (banners, notices), so
 * only http and https ever leave; anything else yields false without reaching the device. An "sms:" address
 * leaves too when the caller sets `appBuiltSms`, which it may only do for an address it wrote itself. A failure
 * of the device's opener reaches the caller.
 *
 * Screens pass the run's opener: `usePlatform().links`.
 */
export async function openLinkExternally(
  links: LinkOpener,
  address: string | URL,
  options: LinkOptions = {},
): Promise<boolean> {
  const text = address.toString();
  const sms = options.appBuiltSms === true && isSmsLink(text);
  if (!isWebLink(text) && !sms) return false;
  return sms ? links.open(text, { appBuiltSms: true }) : links.open(text);
}
