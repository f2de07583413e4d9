import { notyToaster } from './notyToaster';

/** Texts of the notices the app shows on its own account, not for a failed request. */
export const NOTICE_TEXTS = {
  addressNotFound: { title: 'Network Error', message: 'Page Not Found, Check the address and try again.' },
} as const;

/** An address named a screen or a title that does not exist; the home frame shows instead. */
export function showAddressNotFound(): void {
  const { title, message } = NOTICE_TEXTS.addressNotFound;
  notyToaster(title, message, 'error', 60);
}
