/*
 * Answers GET /service-tiles for signed-in users from the demo data. The handler filters and sorts
 * the stored tiles, then tileJson turns the rows into the snake_case shape that the client reads.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { authed } from './route_helpers';
import type { DemoServiceTile } from './seed_tiles';

/** The home tab's service tiles of one section, active ones only, in the admins' order. */
export function createTileHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.get(
      `${base}/service-tiles`,
      authed(db, ({ request }) => {
        const section = new URL(request.url).searchParams.get('section');
        // Without a section parameter the tiles of all sections come back. The filter makes a new
        // array, so sorting leaves the stored order alone; equal sortOrder falls back to id.
        const rows = db.data.serviceTiles
          .filter((t) => t.active && (section === null || t.section === section))
          .sort((a, b) => a.sortOrder - b.sortOrder || a.id - b.id);
        return HttpResponse.json({ success: true, data: rows.map(tileJson) });
      }),
    ),
  ];
}

function tileJson(tile: DemoServiceTile): Record<string, unknown> {
  return {
    id: tile.id,
    section: tile.section,
    label: tile.label,
    service_type: tile.serviceType,
    icon_name: tile.iconName,
    color: tile.color,
    sort_order: tile.sortOrder,
  };
}
