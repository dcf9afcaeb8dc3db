/*
 * Lets a signed-in account change its profile, password and photo, and serves the photo files. The
 * account routes go through authed, which supplies the user, and write their changes onto that
 * object once the checks have passed. A photo lives in two places that must agree: its path on the
 * user and its bytes, as base64, in db.data.avatarFiles. Uploading and deleting therefore drop the
 * old file while the user still holds its path, and only then change the path.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { checkPassword, makePassword, randomHex, type DemoDb, type DemoUser } from './db';
import { authed, field, readJson, userJson, validationError } from './route_helpers';
import { fromBase64, toBase64 } from '../../src/lib/base64';

/** Largest accepted profile photo, as the real backend's upload rule. */
const AVATAR_MAX_BYTES = 2048 * 1024;

/** The signed-in user's own account: profile fields, password and photo. */
export function createAuthHandlers(db: DemoDb, baseUrl: string): HttpHandler[] {
  const base = baseUrl.replace(/\/+$/, '');
  // Photos are served from the site's root, so a final "/api" is cut off; a base without it is
  // used as it is.
  const site = base.replace(/\/api$/, '');
  return [
    http.patch(
      `${base}/auth/profile`,
      authed(db, async ({ request, user }) => {
        const body = await readJson(request);
        const errors: Record<string, string[]> = {};
        // For each of the four fields a key that is absent keeps the present value, so a partial
        // request does not wipe the rest.
        const name = 'name' in body ? field(body, 'name').trim() : user.name;
        if (!name) errors.name = ['The name field is required.'];
        else if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];
        const email = 'email' in body ? optional(body, 'email') : user.email;
        // Null means no e-mail, which needs neither a format check nor a search for duplicates.
        if (email !== null) {
          if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
            errors.email = ['The email must be a valid email address.'];
          } else if (takenEmail(db, user, email)) {
            errors.email = ['The email has already been taken.'];
          }
        }
        const address = 'address' in body ? optional(body, 'address') : user.address;
        const nic = 'nic' in body ? optional(body, 'nic') : user.nic;
        if (nic !== null && nic.length > 20) errors.nic = ['The nic may not be greater than 20 characters.'];
        if (Object.keys(errors).length > 0) return validationError(errors);

        // Written in one step after all checks, so a refused request leaves the profile untouched.
        Object.assign(user, { name, email, address, nic });
        return HttpResponse.json({ message: 'Profile updated successfully', user: userJson(user) });
      }),
    ),

    http.post(
      `${base}/auth/change-password`,
      authed(db, async ({ request, user }) => {
        const body = await readJson(request);
        const current = field(body, 'current_password');
        const password = field(body, 'password');
        const confirmation = field(body, 'password_confirmation');
        // The present and the new password are checked independently, so one answer can report a
        // problem with both.
        const errors: Record<string, string[]> = {};
        if (!current) errors.current_password = ['The current password field is required.'];
        else if (!(await checkPassword(user.password, current))) {
          errors.current_password = ['The current password is incorrect.'];
        }
        if (!password) errors.password = ['The password field is required.'];
        else if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
        else if (password !== confirmation) errors.password = ['The password confirmation does not match.'];
        if (Object.keys(errors).length > 0) return validationError(errors);

        // Only the result of makePassword is kept, the form checkPassword compares with above.
        user.password = await makePassword(password);
        return HttpResponse.json({ message: 'Password changed successfully' });
      }),
    ),

    http.post(
      `${base}/auth/avatar`,
      authed(db, async ({ request, user }) => {
        let avatar: FormDataEntryValue | null = null;
        try {
          avatar = (await request.formData()).get('avatar');
        } catch {
          // Not a multipart body: answered below like a form without the file.
        }
        // A file part, whichever realm's File class made it (the service worker's, or undici's under Node).
        if (avatar === null || typeof avatar === 'string') {
          return validationError({ avatar: ['The avatar field is required.'] });
        }
        // Anchored at both ends, so image/gif or a longer type name is refused. The extension
        // below relies on just these three types being left.
        if (!/^image\/(jpeg|png|webp)$/.test(avatar.type)) {
          return validationError({ avatar: ['The avatar must be a file of type: jpeg, png, webp.'] });
        }
        // Exactly 2,097,152 bytes still passes; one more is refused.
        if (avatar.size > AVATAR_MAX_BYTES) {
          return validationError({ avatar: ['The avatar may not be greater than 2048 kilobytes.'] });
        }
        // image/jpeg is shortened to jpg; the others use the part after the slash, so image/png
        // gives png.
        const extension = avatar.type === 'image/jpeg' ? 'jpg' : avatar.type.slice('image/'.length);
        // Every upload gets a new name, so no cache shows the old photo under the new one's address.
        const path = `storage/avatars/${user.id}-${Date.now()}-${randomHex(3)}.${extension}`;
        // The new bytes are read before the old file is dropped, so a failed read leaves the
        // present photo in place.
        const bytes = new Uint8Array(await avatar.arrayBuffer());
        dropAvatarFile(db, user);
        db.data.avatarFiles.push({ path, type: avatar.type, base64: toBase64(bytes) });
        user.avatar = path;
        return HttpResponse.json({ message: 'Profile photo updated', user: userJson(user) });
      }),
    ),

    http.delete(
      `${base}/auth/avatar`,
      authed(db, ({ user }) => {
        // Must come before the path is cleared, as the path is how the file is found.
        dropAvatarFile(db, user);
        user.avatar = null;
        return HttpResponse.json({ message: 'Profile photo removed' });
      }),
    ),

    // Public, as the site's storage folder is: the photo's address is all it takes.
    http.get(`${site}/storage/avatars/:file`, ({ params }) => {
      // Rebuilds the path exactly as the upload stored it, without a leading slash, since the
      // lookup compares whole texts.
      const path = `storage/avatars/${String(params.file)}`;
      const found = db.data.avatarFiles.find((f) => f.path === path);
      if (!found) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      // The bytes are decoded again and sent with the type declared at upload.
      return new HttpResponse(fromBase64(found.base64), { headers: { 'Content-Type': found.type } });
    }),
  ];
}

/** A replaced or removed photo's file goes with it. */
function dropAvatarFile(db: DemoDb, user: DemoUser): void {
  // Without a photo there is nothing to drop, which is the case on a first upload.
  if (user.avatar === null) return;
  const old = user.avatar;
  // Puts a new array in place, so read db.data.avatarFiles afresh after this call. A path with no
  // stored file simply removes nothing.
  db.data.avatarFiles = db.data.avatarFiles.filter((f) => f.path !== old);
}

/** A text field where blank or absent means "none", as the profile form sends null for empty fields. */
function optional(body: Record<string, unknown>, key: string): string | null {
  // Spaces alone count as blank: "  " becomes null, and " Kandy " becomes "Kandy".
  const text = field(body, key).trim();
  return text === '' ? null : text;
}

function takenEmail(db: DemoDb, user: DemoUser, email: string): boolean {
  const wanted = email.toLowerCase();
  return db.data.users.some((u) => u.id !== user.id && u.email?.toLowerCase() === wanted);
}
