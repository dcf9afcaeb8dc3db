import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoDb } from './db';
import { authed, field, readJson, validationError } from './route_helpers';

export interface DemoPushDevice {
  userId: number;
  platform: string;
}

const PLATFORMS = ['android', 'ios'];

// Kept beside the stored data, not in it: nothing else reads the devices, and they matter only while the
// demo runs.
const devicesOf = new WeakMap<DemoDb, Map<string, DemoPushDevice>>();

/** The push tokens registered with the demo backend, by token. */
export function pushDevices(db: DemoDb): Map<string, DemoPushDevice> {
  let devices = devicesOf.get(db);
  if (!devices) {
    devices = new Map();
    devicesOf.set(db, devices);
  }
  return devices;
}

/** Device registration for push messages; both routes need a signed-in user. */
export function createPushHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  return [
    http.post(
      `${base}/push/register`,
      authed(db, async ({ request, user }) => {
        const body = await readJson(request);
        const token = field(body, 'token').trim();
        const platform = field(body, 'platform').trim();
        const errors: Record<string, string[]> = {};
        if (!token) errors.token = ['The token field is required.'];
        else if (token.length > 4096) errors.token = ['The token may not be greater than 4096 characters.'];
        if (!platform) errors.platform = ['The platform field is required.'];
        else if (!PLATFORMS.includes(platform)) errors.platform = ['The selected platform is invalid.'];
        if (Object.keys(errors).length > 0) return validationError(errors);
        // A device belongs to whoever registered it last: a second account on the same phone takes it over.
        pushDevices(db).set(token, { userId: user.id, platform });
        return HttpResponse.json({ message: 'Device registered' });
      }),
    ),

    http.post(
      `${base}/push/unregister`,
      authed(db, async ({ request, user }) => {
        const body = await readJson(request);
        const token = field(body, 'token').trim();
        if (!token) return validationError({ token: ['The token field is required.'] });
        const devices = pushDevices(db);
        // Only the caller's own device is removed; another account's registration of the token stays.
        if (devices.get(token)?.userId === user.id) devices.delete(token);
        return HttpResponse.json({ message: 'Device unregistered' });
      }),
    ),
  ];
}
