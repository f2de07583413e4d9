/*
 * Lists the providers with code, logo and name, plus the background picture of their picker.
 */
import { providers } from '../content/providers';
import { ok, type Handler } from './types';

export const ottList: Handler = (_request, { urls }) =>
  ok({
    ott: providers.map(provider => ({ value: provider.code, img: urls.logo(provider.code), name: provider.name })),
    bg_img: urls.pickerBackground,
  });
