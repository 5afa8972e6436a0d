import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function DeleteAllMessage({ route }: Props) {
  return <PlaceholderScreen name="DeleteAllMessage" params={route?.params} />;
}
