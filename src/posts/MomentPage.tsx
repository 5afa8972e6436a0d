/*
 * Draws the shared placeholder under the name "Moment", with the route's params if any.
 */
import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function MomentPage({ route }: Props) {
  return <PlaceholderScreen name="Moment" params={route?.params} />;
}
