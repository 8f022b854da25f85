/** What the system back key drives: the app's navigator. */
export interface BackTarget {
  /** One back press: the navigator's own order, and on the first page the app closes. */
  handleBack(): Promise<void>;
}

/** The platform's back key: the browser's back button on the web, the hardware key on a device. */
export interface BackKey {
  /** Routes the key's presses to `target`; returns the uninstall. */
  install(target: BackTarget): () => void;
}
