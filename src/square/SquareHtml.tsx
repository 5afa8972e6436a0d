import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function SquareHtml({ route }: Props) {
  return <PlaceholderScreen name="SquareHtml" params={route?.params} />;
}
