import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function MyActivity({ route }: Props) {
  return <PlaceholderScreen name="MyActivity" params={route?.params} />;
}
