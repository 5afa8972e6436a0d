import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function DeleteAllContact({ route }: Props) {
  return <PlaceholderScreen name="DeleteAllContact" params={route?.params} />;
}
