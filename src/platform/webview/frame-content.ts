import type { FramePageStorage } from './page-storage-of-page';

/** What the frame shows: an asset page as a document of its own, or an address. */
export type FrameContent =
  | {
      readonly id: number;
      readonly kind: 'document';
      readonly html: string;
      readonly token: string | undefined;
      /** The storage the page was given: its scope and the page's URL, against which cookies are set. */
      readonly storage?: FramePageStorage;
      /** Addresses the page may go to by itself: the external targets of its POST forms. */
      readonly frameSources?: readonly string[];
    }
  | { readonly id: number; readonly kind: 'address'; readonly url: string };
