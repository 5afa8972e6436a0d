/*
 * Draws the shared placeholder under the name "MomentDetail" and passes on the route's params.
 */
import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function MomentDetail({ route }: Props) {
  return <PlaceholderScreen name="MomentDetail" params={route?.params} />;
}
