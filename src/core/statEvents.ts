// Analytics event names and the values that go into their properties.
export const statEvents = Object.freeze({
  ONPRESS_RECOMMEND_USER: 'ONPRESS_RECOMMEND_USER',
  APPLY_USER_FROM_RECOMMEND: 'APPLY_USER_FROM_RECOMMEND',
  LAUNCHER_DISPLAY: 'LAUNCHER_DISPLAY',
  BANNER_DISPLAY: 'BANNER_DISPLAY',
  // Banner places.
  BANNER_HOME: 'HOME',
  BANNER_AUDIO: 'AUDIO',
  BANNER_SUQARE: 'SQUARE',
  // Actions.
  PREVIEW: 'preview',
  CLICK: 'click',
  EVENT_SEARCH_FAMILY: 'event_search_family',
  EVENT_SEARCH_USER: 'event_search_user',
  EVENT_SEARCH_ROOM: 'event_search_room',
  EVENT_CACHE_IMAGE_COUNT: 'rn_cache_image_count',
  EVENT_CREATE_WOLF: 'EVENT_CREATE_WOLF',
  // User groups.
  NEW_USERS: 'newUsers',
  OLD_USERS: 'oldUsers',
  EVENT_API_ERROR: 'api_error_no_message',
  // Reported through `onStatistics`: Chats tab taps, the couple row, the couple place.
  EVENT_WEREWOLF_FRI: 'werewolf_fri',
  EVENT_WEREWOLF_FRI_COUPLE: 'werewolf_fri_couple',
  EVENT_WEREWOLF_COUPLE_PLACE: 'werewolf_couple_place',
} as const);

export type StatEvents = typeof statEvents;

export default statEvents;
