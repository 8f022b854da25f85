import { Capacitor } from '@capacitor/core';
import { Share, type SharePlugin } from '@capacitor/share';
import { tempDirectory } from '../temp';
import { ShareUnavailableError, type ShareFilesRequest, type ShareSheet } from './share-sheet';

type WebShare = Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>;

export interface CapacitorShareSheetOptions {
  native?: boolean;
  plugin?: Pick<SharePlugin, 'share'>;
  /** The browser's Web Share API, when there is one. */
  webShare?: WebShare | undefined;
  readFile?: (path: string) => Promise<Uint8Array>;
}

/** @capacitor/share on a device; in a browser the Web Share API, with files read back from the temporary directory. */
export class CapacitorShareSheet implements ShareSheet {
  private readonly native: boolean;
  private readonly plugin: Pick<SharePlugin, 'share'>;
  private readonly webShare: WebShare | undefined;
  private readonly readFile: (path: string) => Promise<Uint8Array>;

  constructor(options: CapacitorShareSheetOptions = {}) {
    this.native = options.native ?? Capacitor.isNativePlatform();
    this.plugin = options.plugin ?? Share;
    this.webShare = 'webShare' in options ? options.webShare : browserShare();
    this.readFile = options.readFile ?? ((path) => tempDirectory().readFile(path));
  }

  async shareText(text: string, subject: string): Promise<void> {
    if (this.native) {
      // The plugin's title becomes the message subject on Android.
      await completed(this.plugin.share({ title: subject, text, dialogTitle: subject }));
      return;
    }
    const share = this.requireWebShare();
    await completed(share.share({ title: subject, text }));
  }

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    if (request.paths.length === 0) throw new Error('No files to share');
    if (this.native) {
      // The plugin derives each file's type from its name.
      await completed(
        this.plugin.share({
          title: request.subject,
          text: request.text,
          files: [...request.paths],
          dialogTitle: request.subject,
        }),
      );
      return;
    }
    const share = this.requireWebShare();
    const files = await Promise.all(
      request.paths.map(async (path, i) => {
        const bytes = await this.readFile(path);
        const type = request.mimeTypes[i] ?? request.mimeTypes[0] ?? 'application/octet-stream';
        return new File([bytes.slice()], baseName(path), { type });
      }),
    );
    const data: ShareData = { title: request.subject, text: request.text, files };
    if (!share.canShare || !share.canShare(data)) {
      throw new ShareUnavailableError('This browser cannot share files');
    }
    await completed(share.share(data));
  }

  private requireWebShare(): WebShare {
    if (!this.webShare) throw new ShareUnavailableError('Sharing is not available in this browser');
    return this.webShare;
  }
}

function browserShare(): WebShare | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return navigator;
}

function baseName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** A sheet the user closed without choosing a target is a completed share, as on a device. */
async function completed(sharing: Promise<unknown>): Promise<void> {
  try {
    await sharing;
  } catch (error) {
    if (isDismissal(error)) return;
    throw error;
  }
}

function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /share canceled/i.test(error.message);
}
