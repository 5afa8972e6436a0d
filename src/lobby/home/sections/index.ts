export { HomeUserStrip, type HomeUserStripProps } from './HomeUserStrip';
export { RecommendFamilyStrip, RECOMMEND_FAMILY_KEY, type RecommendFamilyStripProps } from './RecommendFamilyStrip';
export { DailyCoupleCard, type DailyCoupleCardProps } from './DailyCoupleCard';
export { HomeRankSwiper, type HomeRankSwiperProps } from './HomeRankSwiper';
export { HomeFeedbackEntry } from './HomeFeedbackEntry';
export { HomeSectionTitle, HOME_SECTION_TITLES, type HomeSectionTitleProps } from './HomeSectionTitle';
export { HomeActivitySwiper, type HomeActivitySwiperProps } from './HomeActivitySwiper';
export { SquareEntrance, type SquareEntranceProps } from './SquareEntrance';
export { homePictures } from './homePictures';
