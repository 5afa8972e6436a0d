// The kinds of post list and of Square feed entry. Each list type's value is its own name, because the
// square slice builds its list keys from it ("newestList", "recommendListTo").

export const MomentListType = {
  hot: 'hot',
  subject: 'subject',
  recommend: 'recommend',
  newest: 'newest',
  goodVoice: 'goodVoice',
  follow: 'follow',
  friend: 'friend',
  favorite: 'favorite',
  details: 'details',
} as const;

export type MomentListTypeValue = (typeof MomentListType)[keyof typeof MomentListType];

export const FeedDataType = {
  normal: 1,
  people: 2,
  hashtag: 3,
} as const;

export type FeedDataTypeValue = (typeof FeedDataType)[keyof typeof FeedDataType];
