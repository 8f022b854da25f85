import type { FrameContent } from './frame-content';
import type { PageStorageOption } from './page-storage-of-page';
import type { PageStorageMessage } from './page-storage-protocol';

/** Tells the page shown now of a change another page of its archive made. */
type NotifyPage = (frame: FrameContent & { kind: 'document' }, message: Record<string, unknown>) => void;

/**
 * A web view's part in the shared page storage: it holds its archive's storage in memory while the
 * view is on screen, takes the shown page's writes, and passes on other pages' changes to it.
 */
export class ViewPageStorage {
  private attached = false;

  constructor(private readonly option: PageStorageOption | undefined) {}

  /** The view is on screen showing `frame`; answers the function to call once it has gone. */
  attach(frame: () => FrameContent | undefined, notify: NotifyPage): () => void {
    const option = this.option;
    if (!option) return () => undefined;
    const unsubscribe = option.store.subscribe((change) => {
      const shown = frame();
      if (shown?.kind !== 'document' || shown.storage?.scope !== change.scope || change.writer === shown)
        return;
      notify(shown, { type: 'storage-changed', change: change.message, pageUrl: change.pageUrl });
    });
    const shown = frame();
    if (shown?.kind === 'document') option.store.hold(option, shown.storage?.scope);
    this.attached = true;
    return () => {
      this.attached = false;
      unsubscribe();
      // The view has gone: what only its pages kept in memory can go too.
      option.store.hold(option, undefined);
    };
  }

  /** A page is shown: a load that ended after the view had gone holds nothing for it. */
  shown(): void {
    if (!this.attached && this.option) this.option.store.hold(this.option, undefined);
  }

  /** What the shown page wrote. */
  apply(frame: FrameContent, message: PageStorageMessage): void {
    if (frame.kind === 'document' && frame.storage)
      this.option?.store.apply(frame.storage.scope, frame.storage.pageUrl, message, frame);
  }
}
