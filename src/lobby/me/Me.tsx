import React from 'react';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function Me({ route }: Props) {
  return <PlaceholderScreen name="Me" params={route?.params} />;
}
