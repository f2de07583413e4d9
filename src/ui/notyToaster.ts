import { NOTICE_CORNER_RADIUS, showNotice, type NoticePosition, type NoticePreset } from './notice';
import { colors } from './theme';

/** Shows a notice; a left-out or empty-valued duration, background or position takes its default. */
export function notyToaster(
  title: string,
  message?: string | null,
  preset: NoticePreset = 'error',
  duration?: number | null,
  backgroundColor?: string | null,
  position?: NoticePosition | null,
): void {
  showNotice({
    title,
    message: message ?? undefined,
    preset,
    duration: duration ?? 10,
    backgroundColor: backgroundColor ?? colors.notice,
    position: position ?? 'bottom',
    cornerRadius: NOTICE_CORNER_RADIUS,
  });
}
