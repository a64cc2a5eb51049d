/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Types only: a required key left unset still compiles and reads as undefined at run time.
   */
  readonly VITE_API_BASE_URL: string
  readonly VITE_IMAGE_HOST: string
  readonly VITE_IMAGE_HOST_2: string
  readonly VITE_WEB_APP_URL: string
  readonly VITE_PARKING_PAY_URL: string
  readonly VITE_MINI_PROGRAM_ID: string
  readonly VITE_COACH_FALLBACK_PHONE: string
  readonly VITE_QR_CODE_KEY: string
  readonly VITE_ONE_TAP_KEY_ANDROID: string
  readonly VITE_ONE_TAP_KEY_IOS: string
  readonly VITE_PUSH_APP_KEY: string
  /**
   * Optional keys make strict code handle undefined.
   */
  readonly VITE_OPERATOR_RECORD?: string
  readonly VITE_RIGHTS_HOLDER?: string
  readonly VITE_DEMO_DRIVERS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives `.vue` imports one general component type, so plain TypeScript does not know their props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
