/*
 * Draws the shared placeholder under the name "SubjectSubscribeList"; a missing route gives it
 * undefined params.
 */
import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function SubjectSubscribeList({ route }: Props) {
  return <PlaceholderScreen name="SubjectSubscribeList" params={route?.params} />;
}
