/*
 * Answers the console's requests for banners and announcements from the rows in db.data. An upload
 * is checked field by field, then stored as two rows that share one path: the picture as base64
 * and the banner that points at it. The storage route finds the picture by that path and decodes
 * it, and deleting a banner drops both rows. A new announcement is checked, given the number of
 * users it reaches and put at the front of its list. The console routes are wrapped in adminRoute,
 * while the storage route answers without it.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { randomHex, type DemoDb } from './db';
import { field, readJson, validationError } from './route_helpers';
import { adminRoute } from './admin_route_helpers';
import type { DemoBanner } from './seed_home';
import type { DemoAnnouncement } from './seed_admin_reports';
import { fromBase64, toBase64 } from '../../src/lib/base64';

/** The largest banner picture taken: 5 MB. */
export const BANNER_MAX_BYTES = 5 * 1024 * 1024;
const AUDIENCES = ['all', 'customer', 'retailer', 'distributor', 'master_distributor', 'api_user'];

/**
 * The home tab's banners as the console keeps them (the same collection "/banners" publishes) and the
 * announcements sent to an audience.
 */
export function createAdminContentHandlers(db: DemoDb, base: string): HttpHandler[] {
  // Uploaded pictures are served beside the API, not below it, so a closing "/api" is cut off. The
  // pattern matches only at the very end, which is why the base must come without a trailing
  // slash.
  const site = base.replace(/\/api$/, '');
  // A route parameter is text and a row's id a number, so both are compared as text: "7" finds id
  // 7, "07" finds nothing.
  const bannerById = (id: unknown) => db.data.banners.find((b) => String(b.id) === String(id));
  const notFound = () => HttpResponse.json({ message: 'Banner not found.' }, { status: 404 });

  return [
    http.get(
      `${base}/admin/banners`,
      adminRoute(db, () => {
        // The copy keeps the stored order as it is, since sort works in place. Equal sort orders
        // fall back to the id: (order 1, id 5), (order 0, id 9), (order 1, id 2) come out as 9, 2,
        // 5.
        const all = [...db.data.banners].sort((a, b) => a.sortOrder - b.sortOrder || a.id - b.id);
        return HttpResponse.json({ success: true, data: all.map(bannerJson) });
      }),
    ),

    http.post(
      `${base}/admin/banners`,
      adminRoute(db, async ({ request }) => {
        let form: FormData;
        try {
          form = await request.formData();
        } catch {
          // A body that can't be read as a form counts as an empty one, so the answer is the list
          // of required fields and not an exception.
          form = new FormData();
        }
        const text = (key: string) => {
          const value = form.get(key);
          // A missing field and a file sent under a text key both become an empty string.
          return typeof value === 'string' ? value.trim() : '';
        };
        const image = form.get('image');
        const errors: Record<string, string[]> = {};
        const title = text('title');
        const link = text('link_url');
        const sortText = text('sort_order');
        if (!title) errors.title = ['The title field is required.'];
        else if (title.length > 120) errors.title = ['The title may not be greater than 120 characters.'];
        if (link && !isWebAddress(link))
          errors.link_url = ['The link url must be a valid http or https URL.'];
        // Only digits pass, so "-1" and "1.5" are refused. A blank value is allowed and gets its
        // default further down.
        if (sortText && !/^\d+$/.test(sortText)) errors.sort_order = ['The sort order must be an integer.'];
        // A file part, whichever realm's File class made it.
        if (image === null || typeof image === 'string') errors.image = ['The image field is required.'];
        else if (!/^image\/(jpeg|png|webp)$/.test(image.type)) {
          errors.image = ['The image must be a file of type: jpeg, png, webp.'];
        } else if (image.size > BANNER_MAX_BYTES) {
          // 5120 kilobytes is the same limit as BANNER_MAX_BYTES, and a picture of exactly that
          // size still passes.
          errors.image = ['The image may not be greater than 5120 kilobytes.'];
        }
        // The two image checks add no new case, as both have set an error above; they let
        // TypeScript treat image as a file from here on.
        if (Object.keys(errors).length > 0 || image === null || typeof image === 'string') {
          return validationError(errors);
        }

        const id = nextIdOf(db.data.banners);
        const extension = image.type === 'image/jpeg' ? 'jpg' : image.type.slice('image/'.length);
        // This path is the key between the two rows, and its folder must match the one the storage
        // route puts together. An id can come back once the newest banner is deleted, so the
        // random part tells the old and new file names apart.
        const path = `storage/banners/uploads/${id}-${randomHex(4)}.${extension}`;
        db.data.bannerFiles.push({
          path,
          type: image.type,
          base64: toBase64(new Uint8Array(await image.arrayBuffer())),
        });
        // Without a sort order the banner takes the number of banners already stored, so the
        // fourth one gets 3. A typed "0" is kept, because the text "0" is not empty.
        const banner: DemoBanner = {
          id,
          title,
          subtitle: text('subtitle'),
          image: path,
          linkUrl: link,
          sortOrder: sortText ? Number(sortText) : db.data.banners.length,
          active: true,
        };
        db.data.banners.push(banner);
        return HttpResponse.json(
          { success: true, message: 'Banner uploaded', data: bannerJson(banner) },
          { status: 201 },
        );
      }),
    ),

    http.patch(
      `${base}/admin/banners/:id`,
      adminRoute(db, async ({ request, params }) => {
        const banner = bannerById(params.id);
        if (!banner) return notFound();
        const body = await readJson(request);
        // Only a real JSON boolean is taken: "true", 1 or a missing key gives the validation error
        // and leaves the banner unchanged.
        if (typeof body.active !== 'boolean') {
          return validationError({ active: ['The active field must be true or false.'] });
        }
        banner.active = body.active;
        return HttpResponse.json({ success: true, data: bannerJson(banner) });
      }),
    ),

    http.delete(
      `${base}/admin/banners/:id`,
      adminRoute(db, ({ params }) => {
        const banner = bannerById(params.id);
        if (!banner) return notFound();
        db.data.banners = db.data.banners.filter((b) => b !== banner);
        // Must use the path of the banner just removed. A banner whose picture has no row in
        // bannerFiles simply removes nothing here.
        db.data.bannerFiles = db.data.bannerFiles.filter((f) => f.path !== banner.image);
        return HttpResponse.json({ success: true, message: 'Banner deleted' });
      }),
    ),

    // Public, as the site's storage folder is.
    http.get(`${site}/storage/banners/uploads/:file`, ({ params }) => {
      const path = `storage/banners/uploads/${String(params.file)}`;
      const found = db.data.bannerFiles.find((f) => f.path === path);
      if (!found) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      return new HttpResponse(fromBase64(found.base64), { headers: { 'Content-Type': found.type } });
    }),

    http.get(
      `${base}/admin/announcements`,
      adminRoute(db, () =>
        HttpResponse.json({ success: true, data: db.data.announcements.map(announcementJson) }),
      ),
    ),

    http.post(
      `${base}/admin/announcements`,
      adminRoute(db, async ({ request }) => {
        const body = await readJson(request);
        const title = field(body, 'title').trim();
        const message = field(body, 'body').trim();
        // Not trimmed, unlike the two texts above: it has to equal one of the AUDIENCES exactly.
        const audience = field(body, 'audience');
        const errors: Record<string, string[]> = {};
        if (!title) errors.title = ['The title field is required.'];
        if (!message) errors.body = ['The body field is required.'];
        if (!AUDIENCES.includes(audience)) errors.audience = ['The selected audience is invalid.'];
        if (Object.keys(errors).length > 0) return validationError(errors);
        // Administrators of both kinds and users who aren't active are never counted. With three
        // active retailers and two active customers, "all" gives 5 and "retailer" gives 3.
        const reached = db.data.users.filter(
          (u) => u.status === 'active' && u.role !== 'admin' && u.role !== 'sub_admin',
        );
        const announcement: DemoAnnouncement = {
          id: nextIdOf(db.data.announcements),
          title,
          body: message,
          audience,
          sentCount: audience === 'all' ? reached.length : reached.filter((u) => u.role === audience).length,
          createdAt: new Date().toISOString(),
        };
        // Added at the front because the list route sends the rows in stored order, so the newest
        // comes first.
        db.data.announcements.unshift(announcement);
        return HttpResponse.json({
          success: true,
          message: 'Announcement sent',
          data: announcementJson(announcement),
        });
      }),
    ),
  ];
}

/** One past the highest id: seeded rows carry their own ids. */
function nextIdOf(rows: { id: number }[]): number {
  // Starting from 0 gives an empty list the id 1, and ids 3, 7, 5 give 8. The row count wouldn't
  // do, since after a deletion it could name an id still in use.
  return rows.reduce((top, r) => Math.max(top, r.id), 0) + 1;
}

/** Whether the text is an absolute http or https address. */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    // The constructor throws on relative text such as "/offers", but it accepts other schemes such
    // as "mailto:", so the protocol is checked as well.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function bannerJson(b: DemoBanner): Record<string, unknown> {
  return {
    id: b.id,
    title: b.title,
    subtitle: b.subtitle,
    image: b.image,
    link_url: b.linkUrl,
    sort_order: b.sortOrder,
    active: b.active,
  };
}

/**
 * The count is the one stored at sending time; users who join later don't change it.
 */
function announcementJson(a: DemoAnnouncement): Record<string, unknown> {
  return {
    id: a.id,
    title: a.title,
    body: a.body,
    audience: a.audience,
    sent_count: a.sentCount,
    created_at: a.createdAt,
  };
}
