import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function MomentCommonList({ route }: Props) {
  return <PlaceholderScreen name="MomentCommonList" params={route?.params} />;
}
