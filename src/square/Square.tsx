// Placeholder of the Square feed (tab and stack route). Its inner tabs always open on the first one,
// so the `initialPage` a link passes is only cleared, after mounting and whenever the screen comes into view.
import React, { useEffect } from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Navigation = {
  setParams?: (params: Record<string, unknown>) => void;
  addListener?: (event: 'focus', cb: () => void) => () => void;
};
type Props = { route?: { params?: { initialPage?: number } & Record<string, unknown> }; navigation?: Navigation };

export default function Square({ route, navigation }: Props) {
  useEffect(() => {
    const clear = () => navigation?.setParams?.({ initialPage: undefined });
    clear();
    return navigation?.addListener?.('focus', clear);
  }, [navigation]);
  return <PlaceholderScreen name="Square" params={route?.params} />;
}
