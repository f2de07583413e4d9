/*
 * Gives the series and movie flags and the logos for the provider in the "ott" header, with
 * general values for an unknown code.
 */
import { findProvider } from '../content/providers';
import { ok, type Handler } from './types';

export const navbar: Handler = (request, { urls }) => {
  const code = request.header('ott') ?? '';
  const provider = findProvider(code);
  return ok({
    show: provider?.showSeries ?? true,
    movie: provider?.showMovies ?? true,
    main_logo: urls.mark(provider ? code : 'demo'),
    acc_logo: urls.account,
    t: urls.beacon('navbar'),
  });
};
