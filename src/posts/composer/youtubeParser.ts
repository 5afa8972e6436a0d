// The video id in a link of the video service: the run after a short link, "v/", "/u/x/", "embed/" or
// "watch?" (each optionally followed by "?", "v" and "="), up to the next "#", "&" or "?".
const VIDEO_LINK = /^.*((youtu\.be\/)|(v\/)|(\/u\/\w\/)|(embed\/)|(watch\?))\??v?=?([^#&?]*).*/;
const ID_LENGTH = 11;

/** The 11-character video id of `link`, or false. */
export function youtubeParser(link: unknown): string | false {
  if (typeof link !== 'string') return false;
  const match = VIDEO_LINK.exec(link);
  const id = match ? match[7] : undefined;
  return id !== undefined && id.length === ID_LENGTH ? id : false;
}
