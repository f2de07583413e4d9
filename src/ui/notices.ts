import { notyToaster } from './notyToaster';

/** Texts of the notices the app shows on its own account, not for a failed request. */
export const NOTICE_TEXTS = {
  addressNotFound: { title: 'Network Error', message: 'Page Not Found, Check the address and try again.' },
  /** In place of a screen that could not be drawn; `back` is its one control. */
  screenError: {
    title: 'This screen could not be shown',
    message: 'Something in what the server sent could not be shown here. Press Back to go on.',
    back: 'Back',
  },
} as const;

/** An address named a screen or a title that does not exist; the home frame shows instead. */
export function showAddressNotFound(): void {
  const { title, message } = NOTICE_TEXTS.addressNotFound;
  notyToaster(title, message, 'error', 60);
}
