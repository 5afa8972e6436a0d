import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import type { KeyboardAdapter, KeyboardShown } from './keyboardTypes';

export type * from './keyboardTypes';

// iOS reports the keyboard before it moves, Android only once it is there.
const showEvent = () => (Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow');
const hideEvent = () => (Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide');

const heightOf = (event: KeyboardEvent | undefined): KeyboardShown => {
  const height = Number(event?.endCoordinates?.height);
  return { height: Number.isFinite(height) && height > 0 ? height : 0 };
};

export const keyboard: KeyboardAdapter = {
  onShow: (listener) => Keyboard.addListener(showEvent(), (event) => listener(heightOf(event))),
  onHide: (listener) => Keyboard.addListener(hideEvent(), () => listener()),
  dismiss: () => Keyboard.dismiss(),
  fieldFocused: () => {},
  fieldBlurred: () => {},
  focusField: (field) => field?.focus(),
};
