/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MESSAGING_SHARE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_DEMO?: string;
  readonly VITE_PICTURE_HOSTS?: string;
}

/**
 * Merges with Vite's global ImportMeta; a top-level import or export here would make the file a
 * module and leave both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
