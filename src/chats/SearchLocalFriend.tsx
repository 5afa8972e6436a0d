import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function SearchLocalFriend({ route }: Props) {
  return <PlaceholderScreen name="SearchLocalFriend" params={route?.params} />;
}
