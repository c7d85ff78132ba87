/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_API_ORIGIN?: string;
  /**
   * Text even where a number is meant, and undefined when not set, so readers must convert it and
   * handle its absence.
   */
  readonly VITE_CAMPUS_LATITUDE?: string;
  readonly VITE_CAMPUS_LONGITUDE?: string;
  readonly VITE_APP_TITLE?: string;
  readonly VITE_POSITION_WAIT_SECONDS?: string;
}
