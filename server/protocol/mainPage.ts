/*
 * Builds the main page for one provider and page kind: slides, message box, rows of title ids and
 * the facts for those titles. Unless the sign-in admits the request, it stops before reading
 * anything else. The rows send ids only, so names and years travel once in the shared titles
 * table.
 */
import { findTitle } from '../content/catalogue';
import { messageBoxOf, pageKindOf, sectionsOf, slideTitles } from '../content/pages';
import { titleFactsOf } from './titleFacts';
import { ok, signInNeeded, type Handler } from './types';

export const mainPage: Handler = (request, { urls, lists, signin, large }) => {
  if (!signin.admits(request.header('usertoken'))) return signInNeeded();
  const code = request.header('ott') ?? '';
  const page = pageKindOf(request.header('page'));
  const sections = sectionsOf({
    provider: code,
    page,
    large,
    recentlyPlayed: lists.current(code, 'recentplay', request.header('recentplay')),
    watchList: lists.current(code, 'watchlist', request.header('watchlist')),
  });
  // The picture-only slide added below lands at index 2, or at the end of a shorter list: with one
  // slide it goes to index 1.
  const slider = slideTitles(code, page).map(title => ({
    id: title.id,
    img: urls.slide(title.id),
    namelogo: urls.nameLogo(title.id),
    desc: title.description,
    ua: title.rating,
  }));
  // One slide is a picture only: no title to open, no details drawn over it.
  slider.splice(Math.min(2, slider.length), 0, { id: '', img: urls.banner(code), namelogo: '', desc: '', ua: '' });
  const box = messageBoxOf(code, page);
  return ok({
    status: 'ok',
    slider,
    pub_msg: box?.text ?? '',
    pub_msg_colox: box?.colour ?? '#ffffff',
    pub_msg_f_size: box?.size ?? 16,
    ...(box ? { pub_msg_img: { img: box.picture ? urls.message : '', maxw: 600, maxh: 160, maxh2: 240 } } : {}),
    post: sections.map(section => ({ cate: section.cate, row: section.row, ids: section.ids.join(',') })),
    // What a card shows only in its picture, so that a screen reader can say it too.
    titles: Object.fromEntries(
      [...slider.map(slide => slide.id), ...sections.flatMap(section => section.ids)].flatMap(id => {
        // The picture-only slide's empty id and ids without a title add no entry. An id in several
        // rows ends up as one key.
        const title = id === '' ? undefined : findTitle(id);
        return title ? [[id, titleFactsOf(title)]] : [];
      }),
    ),
    imgcdn_h: urls.posterTemplate('h'),
    imgcdn_v: urls.posterTemplate('v'),
    img_referer: urls.referer,
    pro_bar: 1,
    size_h: 0.168,
    size_v: 0.13,
  });
};
