import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function HomeChatEn({ route }: Props) {
  return <PlaceholderScreen name="HomeChatEn" params={route?.params} />;
}
