/** The placeholder of an image template; the client puts an id in its place. */
export const PLACEHOLDER = '------------------';

export type PosterLayout = 'h' | 'v' | 'd';

/** Every address the replies hand out, on the API origin. */
export function addressesOn(origin: string) {
  return {
    referer: `${origin}/`,
    posterTemplate: (layout: PosterLayout) => `${origin}/img/poster/${layout}/${PLACEHOLDER}.png`,
    episodeTemplate: `${origin}/img/episode/${PLACEHOLDER}.png`,
    slide: (id: string) => `${origin}/img/slide/${id}.png`,
    nameLogo: (id: string) => `${origin}/img/namelogo/${id}.png`,
    titleName: (id: string) => `${origin}/img/titlename/${id}.png`,
    logo: (code: string) => `${origin}/img/logo/${code}.png`,
    mark: (code: string) => `${origin}/img/mark/${code}.png`,
    wordmark: (code: string) => `${origin}/img/wordmark/${code}.png`,
    banner: (code: string) => `${origin}/img/banner/${code}.png`,
    account: `${origin}/img/account.png`,
    pickerBackground: `${origin}/img/picker-bg.png`,
    message: `${origin}/img/message.png`,
    beacon: (page: string) => `${origin}/img/beacon/${page}.png`,
    stream: `${origin}/media/demo/master.m3u8`,
  };
}

export type Addresses = ReturnType<typeof addressesOn>;
