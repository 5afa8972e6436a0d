/*
 * Draws the shared placeholder under the name "PushMoment"; without a route, params are undefined.
 */
import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function PushMoment({ route }: Props) {
  return <PlaceholderScreen name="PushMoment" params={route?.params} />;
}
