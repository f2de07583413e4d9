/** A title's `type` code in the server's replies: "t" a series, "m" a movie. */
export const isSeries = (type: string) => type === 't';
export const isMovie = (type: string) => type === 'm';

/** The id the watch list and the recently-played list know a series by: "SE_" and its series id; a movie by its own. */
export const listedVideoId = (type: string, seriesId: string, titleId: string) => (isSeries(type) ? `SE_${seriesId}` : titleId);
