import { ChangeNotifier } from '@/lib/change_notifier';
import { DecodeError, isJsonObject, textForm } from '@/lib/json';
import { UserModel } from '@/models/user_model';
import type { Platform } from '@/platform/platform';
import type { StoreDeps } from '@/providers/store_scope';
import {
  ApiError,
  errorText,
  stripException,
  type ApiService,
  type FilePart,
  type JsonMap,
  type RequestOptions,
} from '@/services/api_service';
import { checkSuccess } from '@/services/backend_outcome';
import { PushService } from '@/services/push_service';

export const AuthState = {
  initial: 'initial',
  loading: 'loading',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;

export type AuthState = (typeof AuthState)[keyof typeof AuthState];

/** Waits after the first, second and third failed session check. */
export const CHECK_RETRY_WAITS_MS: readonly number[] = [400, 800, 1200];

const GENERIC_FAILURE = 'Something went wrong. Please try again.';

/**
 * The session: who is signed in, the state of the session, the last sign-in message and whether the backend
 * asked for an authenticator code; and every operation on the user's own account. The token and the cached
 * user record live in secure storage through the backend client.
 */
export class AuthProvider extends ChangeNotifier {
  readonly api: ApiService;
  private readonly push: PushService;
  private _state: AuthState = AuthState.initial;
  private _user: UserModel | null = null;
  private _message: string | null = null;
  private _totpRequired = false;
  // Moves on whenever a sign-in, a registration or a sign-out starts. An answer for an older session (a
  // start-up check that ended late, a profile reload) compares it and changes nothing.
  private session = 0;
  private readonly platform: Platform;

  constructor(deps: StoreDeps) {
    super();
    this.api = deps.api;
    this.platform = deps.platform;
    this.push = PushService.instance({ api: deps.api, platform: deps.platform });
  }

  get state(): AuthState {
    return this._state;
  }

  get user(): UserModel | null {
    return this._user;
  }

  /** The last sign-in or registration error, or the backend's message when it asked for the code. */
  get message(): string | null {
    return this._message;
  }

  get totpRequired(): boolean {
    return this._totpRequired;
  }

  /**
   * The start-up check. A refused token (401 or 403) ends the session at once; any other failure is tried
   * again, and after three failed tries a cached user is let in offline. Never sets loading, never fails.
   */
  async checkAuth(): Promise<void> {
    const session = this.session;
    const token = await this.api.getToken();
    if (session !== this.session) return;
    if (token === null) {
      this.settle(AuthState.unauthenticated, null);
      return;
    }

    for (const waitMs of CHECK_RETRY_WAITS_MS) {
      try {
        const answer = await this.api.get('/auth/me');
        const user = UserModel.fromJson(answer.user);
        if (session !== this.session) return;
        await this.api.saveUser(asJsonMap(answer.user));
        if (session !== this.session) return;
        this.settle(AuthState.authenticated, user);
        void this.push.register();
        return;
      } catch (e) {
        if (session !== this.session) return;
        if (e instanceof ApiError && (e.status === 401 || e.status === 403)) {
          // Only the token this check was refused for is deleted, never one a newer sign-in stored.
          if ((await this.api.getToken()) === token && session === this.session) {
            await this.api.clearToken().catch(() => undefined);
          }
          if (session !== this.session) return;
          this.settle(AuthState.unauthenticated, null);
          return;
        }
      }
      await delay(waitMs);
      if (session !== this.session) return;
    }

    const cached = await this.api.readUser();
    if (session !== this.session) return;
    let user: UserModel | null = null;
    try {
      user = cached ? UserModel.fromJson(cached) : null;
    } catch {
      user = null;
    }
    this.settle(user ? AuthState.authenticated : AuthState.unauthenticated, user);
  }

  /** Yields whether the user is signed in now; otherwise `message` says why (or asks for the code). */
  async login(phone: string, password: string, code = ''): Promise<boolean> {
    this.session += 1;
    this._state = AuthState.loading;
    this._message = null;
    this.notifyListeners();
    const totp = code.trim();
    try {
      const answer = await this.api.post('/auth/login', {
        phone,
        password,
        ...(totp ? { totp_code: totp } : {}),
      });
      if (answer.totp_required === true) {
        this._totpRequired = true;
        this._message = textForm(answer.message) ?? null;
        this._state = AuthState.unauthenticated;
        this.notifyListeners();
        return false;
      }
      this._totpRequired = false;
      await this.startSession(answer);
      void this.push.register();
      return true;
    } catch (e) {
      this._message = extractError(e);
      if (this._message.toLowerCase().includes('code')) this._totpRequired = true;
      this._state = AuthState.unauthenticated;
      this.notifyListeners();
      return false;
    }
  }

  /** `fields` is the registration form's body, sent unchanged. */
  async register(fields: JsonMap): Promise<boolean> {
    this.session += 1;
    this._state = AuthState.loading;
    this._message = null;
    this.notifyListeners();
    try {
      await this.startSession(await this.api.post('/auth/register', fields));
      return true;
    } catch (e) {
      this._message = extractError(e);
      this._state = AuthState.unauthenticated;
      this.notifyListeners();
      return false;
    }
  }

  /** The error text, or null when the backend accepted the request. */
  forgotPassword(phone: string): Promise<string | null> {
    return failureText(async () => {
      await this.api.post('/auth/forgot-password', { phone });
    });
  }

  /** `fields` is the profile form's body, sent unchanged. The cached record is left as it is. */
  updateProfile(fields: JsonMap): Promise<string | null> {
    const session = this.session;
    return failureText(async () => {
      const answer = checkSuccess(
        await this.api.patch('/auth/profile', fields),
        'Could not update the profile',
      );
      const user = UserModel.fromJson(answer.user);
      this.replaceUser(session, user);
    });
  }

  changePassword(current: string, password: string, confirmation: string): Promise<string | null> {
    return failureText(async () => {
      checkSuccess(
        await this.api.post('/auth/change-password', {
          current_password: current,
          password,
          password_confirmation: confirmation,
        }),
        'Could not change the password',
      );
    });
  }

  uploadAvatar(file: FilePart): Promise<string | null> {
    const session = this.session;
    return failureText(async () => {
      const answer = checkSuccess(
        await this.api.post('/auth/avatar', { avatar: file }, true),
        'Upload failed',
      );
      if (answer.user === undefined || answer.user === null) await this.refreshUser();
      else this.replaceUser(session, UserModel.fromJson(answer.user));
    });
  }

  deleteAvatar(): Promise<string | null> {
    return failureText(async () => {
      await this.api.delete('/auth/avatar');
      await this.refreshUser();
    });
  }

  /** Reloads the user from the backend; a failure changes nothing. */
  async refreshUser(): Promise<void> {
    const session = this.session;
    try {
      this.replaceUser(session, UserModel.fromJson((await this.api.get('/auth/me')).user));
    } catch {
      // The record on screen stays; the next reload tries again.
    }
  }

  /**
   * Ends the session on the device first, whatever the backend does: requests still on their way are given up,
   * the token and the cached user are deleted, the shared files and the cached pictures go. Only then is the
   * backend told (the push token unregistered, the session closed), with the old token and a time limit, in
   * the background: a hung or failed logout call never keeps anyone signed in. Call it through `signOut`,
   * which also resets the stores.
   */
  async logout(): Promise<void> {
    this.session += 1;
    const token = await this.api.getToken();
    this.api.abortInFlight();
    try {
      await this.api.clearToken();
    } catch {
      // A keystore that refuses to delete leaves the token for the next start's check to judge.
    }
    this._user = null;
    this._state = AuthState.unauthenticated;
    this.notifyListeners();
    await settledWithin(
      [
        this.platform.share.clearSharedFiles(),
        import('@/services/image_cache').then((m) => m.clearSharedImageCache()),
      ],
      LOCAL_CLEANUP_LIMIT_MS,
    );
    this.backendLogout = this.tellBackend(token);
  }

  /** The last sign-out's calls to the backend; settles within `LOGOUT_LIMIT_MS`. For tests. */
  backendLogout: Promise<void> = Promise.resolve();

  private async tellBackend(token: string | null): Promise<void> {
    const options: RequestOptions = { timeoutMs: LOGOUT_LIMIT_MS };
    if (token !== null) options.bearer = token;
    await this.push.unregister(options).catch(() => undefined);
    if (token !== null) await this.api.post('/auth/logout', undefined, false, options).catch(() => undefined);
  }

  /** Decodes the whole answer before keeping anything, so a malformed answer leaves no token behind. */
  private async startSession(answer: JsonMap): Promise<void> {
    const user = UserModel.fromJson(answer.user);
    const token = answer.token;
    if (typeof token !== 'string' || token === '') {
      throw new DecodeError('Field "token" must be a non-empty text', 'token');
    }
    await this.api.saveToken(token);
    await this.api.saveUser(asJsonMap(answer.user));
    this.settle(AuthState.authenticated, user);
  }

  private settle(state: AuthState, user: UserModel | null): void {
    this._state = state;
    this._user = user;
    this.notifyListeners();
  }

  private replaceUser(session: number, user: UserModel): void {
    // Signed out (or in as someone else) while the answer was on its way: it belongs to nobody now.
    if (session !== this.session) return;
    this._user = user;
    this.notifyListeners();
  }
}

/** The sign-in and registration error text shown to the user. */
export function extractError(e: unknown): string {
  if (e instanceof DecodeError) return GENERIC_FAILURE;
  const text = stripException(errorText(e));
  if (text.includes('Invalid credentials')) return 'Invalid phone or password.';
  if (text.includes('Account is')) return 'Your account has been suspended.';
  return text || GENERIC_FAILURE;
}

/** Runs `work` and yields null on success, or the failure's text without "Exception: ". */
async function failureText(work: () => Promise<void>): Promise<string | null> {
  try {
    await work();
    return null;
  } catch (e) {
    return stripException(errorText(e));
  }
}

/** The user object of an answer whose "user" has already decoded. */
function asJsonMap(value: unknown): JsonMap {
  return isJsonObject(value) ? value : {};
}

/** How long the sign-out waits for the shared files and the picture cache to go before it goes on. */
const LOCAL_CLEANUP_LIMIT_MS = 3_000;

/** How long each of the sign-out's calls to the backend may take. */
export const LOGOUT_LIMIT_MS = 5_000;

function settledWithin(work: readonly Promise<unknown>[], ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([Promise.allSettled(work).then(() => undefined), limit]).finally(() =>
    clearTimeout(timer),
  );
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
