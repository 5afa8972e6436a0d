import React from 'react';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function MyRoomList({ route }: Props) {
  return <PlaceholderScreen name="MyRoomList" params={route?.params} />;
}
