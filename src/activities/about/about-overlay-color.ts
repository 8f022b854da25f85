import type { AboutActivityConfig } from '../../core/config/activity-config';
import type { Color } from '../../core/config/styles';

/** Black at 45 %: darkens a background image under the content. */
export const ABOUT_IMAGE_OVERLAY: Color = 0x73000000;
export const TRANSPARENT: Color = 0x00000000;

/** The colour laid over the scaffold's background. */
export function aboutOverlayColor(record: AboutActivityConfig): Color {
  return record.backgroundImage === undefined ? TRANSPARENT : ABOUT_IMAGE_OVERLAY;
}
