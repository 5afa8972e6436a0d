// Goes back one screen when the layer's navigator can (false on the root screen), as a phone's back
// key does once no handler took the press.
import { CommonActions } from '@react-navigation/native';
import { navigationService } from '../../src/shell/navigation/navigationService';
import { navigatorCanGoBack } from './hardwareBack';

export function navigatorBack(): boolean {
  if (!navigatorCanGoBack(navigationService.dangerouslyGetState())) return false;
  navigationService.dispatch(CommonActions.goBack());
  return true;
}
