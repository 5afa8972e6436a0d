// Placeholder of the Me tab. It already refreshes what the tab shows each time it comes into view with a
// user: the user's own profile and the remote configuration.
import React, { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';
import { getUserInfo } from '../../shell/state/userActions';
import { checkOpenRegister } from '../../shell/state/remoteConfigActions';

type Navigation = { addListener?: (event: 'focus', cb: () => void) => () => void };
type Props = { route?: { params?: unknown }; navigation?: Navigation };

export default function Me({ route, navigation }: Props) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const store = useStore();
  useEffect(() => {
    const refresh = () => {
      const user = (store.getState() as { userInfoReducer?: { data?: { id?: unknown } | null } }).userInfoReducer?.data;
      if (!user || user.id === undefined || user.id === null || user.id === '') return;
      dispatch(getUserInfo(user.id));
      dispatch(checkOpenRegister());
    };
    // the focus event also comes for the first view of the tab
    if (navigation?.addListener) return navigation.addListener('focus', refresh);
    refresh();
    return undefined;
  }, [dispatch, navigation, store]);
  return <PlaceholderScreen name="Me" params={route?.params} />;
}
