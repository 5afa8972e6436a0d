/*
 * Draws the shared placeholder screen under a fixed name, handing on the route's params when there
 * are any.
 */
import React from 'react';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function UpdateMessage({ route }: Props) {
  return <PlaceholderScreen name="UpdateMessage" params={route?.params} />;
}
