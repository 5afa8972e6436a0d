/*
 * Shows the shared placeholder screen under the name PushActivity, with the route's params.
 */
import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function PushActivity({ route }: Props) {
  return <PlaceholderScreen name="PushActivity" params={route?.params} />;
}
