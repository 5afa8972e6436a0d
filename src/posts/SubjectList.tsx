/*
 * Draws the shared placeholder under the name "SubjectList", with the route's params passed
 * unread.
 */
import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function SubjectList({ route }: Props) {
  return <PlaceholderScreen name="SubjectList" params={route?.params} />;
}
