/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every key here is optional, so readers must cope with undefined.
   */
  readonly VITE_CONTENT_BASE_URL?: string;
  readonly VITE_FRAMES_FILE_URL?: string;
  readonly VITE_CONNECTIVITY_HOST?: string;
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_FEEDBACK_MAIL?: string;
  readonly VITE_REVIEW_FEEDBACK_MAIL?: string;
  readonly VITE_REVIEW_FEEDBACK_SUBJECT?: string;
  readonly VITE_COLLECTOR_URL?: string;
  /**
   * Env values arrive as text, so this needs parsing before use as a number.
   */
  readonly VITE_HTTP_TIMEOUT_MS?: string;
  readonly VITE_CONTENT_ORIGINS?: string;
  readonly VITE_FRAMES_ORIGINS?: string;
  readonly VITE_PUSH_PUBLIC_KEY?: string;
  readonly VITE_PUSH_SUBSCRIBE_URL?: string;
}

/**
 * Merges with Vite's own global declaration; a top-level import or export here would make both
 * interfaces module-local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
