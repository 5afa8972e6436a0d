/*
 * Renders the shared placeholder screen under a fixed name and passes on the route's params, if
 * any.
 */
import React from 'react';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function WerewolfHome({ route }: Props) {
  return <PlaceholderScreen name="WerewolfHome" params={route?.params} />;
}
