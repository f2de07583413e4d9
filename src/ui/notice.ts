import Toast from 'react-native-toast-message';

export type NoticePreset = 'error' | 'success';
export type NoticePosition = 'bottom' | 'top';

/** One notice as the toast shows it. Its duration is in seconds. */
export type Notice = {
  title: string;
  message?: string;
  preset: NoticePreset;
  duration: number;
  backgroundColor: string;
  position: NoticePosition;
  cornerRadius: number;
};

export const NOTICE_CORNER_RADIUS = 7;

/** Hands a complete notice to the toast (see NoticeHost for how it is drawn). */
export function showNotice(notice: Notice): void {
  Toast.show({
    type: 'notice',
    text1: notice.title,
    text2: notice.message,
    position: notice.position,
    visibilityTime: notice.duration * 1000,
    props: { preset: notice.preset, backgroundColor: notice.backgroundColor, cornerRadius: notice.cornerRadius },
  });
}
