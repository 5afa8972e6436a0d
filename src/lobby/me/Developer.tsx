/*
 * Draws the shared placeholder screen under the name "Developer", handing on the route's params.
 */
import React from 'react';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function Developer({ route }: Props) {
  return <PlaceholderScreen name="Developer" params={route?.params} />;
}
