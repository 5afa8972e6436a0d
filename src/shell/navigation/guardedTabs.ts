// Tabs a guest may not open: the tab bar and the deep links both stop a guest at them. Kept apart
// from the tab bar, so that the deep links do not pull the bar into the first script.
export const GUARDED_TABS: readonly string[] = ['HomeChatEn', 'VoiceRoomManager', 'Me'];
