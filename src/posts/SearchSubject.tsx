/*
 * Draws the shared placeholder under the name "SearchSubject", handing it the route's params as
 * received.
 */
import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function SearchSubject({ route }: Props) {
  return <PlaceholderScreen name="SearchSubject" params={route?.params} />;
}
