import { shareSheet } from '../../platform/share';

/** Hands texts to the platform's share sheet; made afresh for each use. */
export class ShareService {
  async shareText(text: string, subject: string): Promise<void> {
    await shareSheet().shareText(text, subject);
  }
}
