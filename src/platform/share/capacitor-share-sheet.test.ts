import { describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './capacitor-share-sheet';
import { ShareUnavailableError } from './share-sheet';

const pdf = {
  paths: ['/CACHE/Guide%20one.pdf'],
  mimeTypes: ['application/pdf'],
  subject: 'Shared PDF file',
  text: 'Sharing PDF file',
};

describe('CapacitorShareSheet', () => {
  it('fails clearly when the browser has no share sheet', async () => {
    const sheet = new CapacitorShareSheet({ native: false, webShare: undefined });

    await expect(sheet.shareText('https://example.com', 'Check out')).rejects.toThrow(ShareUnavailableError);
    await expect(sheet.shareFiles(pdf)).rejects.toThrow('Sharing is not available in this browser');
  });

  it('fails clearly when the browser can share but not files', async () => {
    const share = vi.fn(async () => undefined);
    const sheet = new CapacitorShareSheet({
      native: false,
      webShare: { share, canShare: () => false },
      readFile: async () => new Uint8Array([1]),
    });

    await expect(sheet.shareFiles(pdf)).rejects.toThrow('This browser cannot share files');
    expect(share).not.toHaveBeenCalled();
  });

  it('shares text with its subject as the title in a browser', async () => {
    const share = vi.fn(async () => undefined);
    await new CapacitorShareSheet({ native: false, webShare: { share } }).shareText(
      'the text',
      'the subject',
    );

    expect(share).toHaveBeenCalledWith({ title: 'the subject', text: 'the text' });
  });

  it('reads the files back and shares them with their names and types in a browser', async () => {
    const share = vi.fn(async (_data?: ShareData) => undefined);
    const readFile = vi.fn(async () => new Uint8Array([37, 80, 68, 70]));
    await new CapacitorShareSheet({
      native: false,
      webShare: { share, canShare: () => true },
      readFile,
    }).shareFiles(pdf);

    expect(readFile).toHaveBeenCalledWith('/CACHE/Guide%20one.pdf');
    const data = share.mock.calls[0]?.[0];
    expect(data).toMatchObject({ title: 'Shared PDF file', text: 'Sharing PDF file' });
    const file = data?.files?.[0];
    expect(file?.name).toBe('Guide one.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
  });

  it('hands paths, subject and text to the plugin on a device', async () => {
    const share = vi.fn(async () => ({}));
    const sheet = new CapacitorShareSheet({ native: true, plugin: { share } });
    await sheet.shareFiles({ ...pdf, paths: ['file:///data/cache/Guide.pdf'] });
    await sheet.shareText('the text', 'the subject');

    expect(share.mock.calls).toEqual([
      [
        {
          title: 'Shared PDF file',
          text: 'Sharing PDF file',
          files: ['file:///data/cache/Guide.pdf'],
          dialogTitle: 'Shared PDF file',
        },
      ],
      [{ title: 'the subject', text: 'the text', dialogTitle: 'the subject' }],
    ]);
  });

  it('treats a closed sheet as done and passes other failures on', async () => {
    const dismissed = new CapacitorShareSheet({
      native: false,
      webShare: { share: async () => Promise.reject(new DOMException('cancel', 'AbortError')) },
    });
    await expect(dismissed.shareText('t', 's')).resolves.toBeUndefined();

    const failing = new CapacitorShareSheet({
      native: true,
      plugin: { share: async () => Promise.reject(new Error('no activity')) },
    });
    await expect(failing.shareText('t', 's')).rejects.toThrow('no activity');
  });
});
