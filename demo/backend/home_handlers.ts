import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { authed } from './route_helpers';
import type { DemoBanner } from './seed_home';

/** The home tab's carousel: the live banners in their order, and their pictures under "/storage/banners/". */
export function createHomeHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  const site = base.replace(/\/api$/, '');
  return [
    http.get(
      `${base}/banners`,
      authed(db, () => {
        const live = db.data.banners.filter((b) => b.active).sort((a, b) => a.sortOrder - b.sortOrder);
        return HttpResponse.json({ data: live.map(bannerJson) });
      }),
    ),

    http.get(`${site}/storage/banners/:file`, ({ params }) => {
      const look = PICTURES[String(params.file)];
      if (!look) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      return new HttpResponse(bannerSvg(look), {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      });
    }),
  ];
}

function bannerJson(b: DemoBanner): Record<string, unknown> {
  return {
    id: b.id,
    title: b.title,
    subtitle: b.subtitle,
    image: b.image,
    link_url: b.linkUrl,
    sort_order: b.sortOrder,
  };
}

interface PictureLook {
  from: string;
  to: string;
  /** Drawn into the picture itself; the app lays the banner's own title over the lower left. */
  headline: string;
}

// "refer-friends.svg" carries its words in the picture, as banners without a title do. A banner whose picture
// is missing here shows the app's plain surface.
const PICTURES: Record<string, PictureLook> = {
  'weekend-bonus.svg': { from: '#5B57A8', to: '#8E5BC4', headline: '' },
  'bill-pay.svg': { from: '#0369A1', to: '#0EA5E9', headline: '' },
  'refer-friends.svg': { from: '#BE185D', to: '#F97316', headline: 'Invite friends, earn Rs. 100' },
};

function bannerSvg({ from, to, headline }: PictureLook): string {
  const text = headline
    ? `<text x="48" y="250" font-family="sans-serif" font-size="46" font-weight="800" fill="#FFFFFF">${headline}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="1280" height="720" fill="url(#g)"/>
<circle cx="1120" cy="120" r="260" fill="#FFFFFF" fill-opacity="0.10"/>
<circle cx="180" cy="700" r="200" fill="#FFFFFF" fill-opacity="0.07"/>
<circle cx="980" cy="520" r="90" fill="#FFFFFF" fill-opacity="0.12"/>
${text}
</svg>`;
}
