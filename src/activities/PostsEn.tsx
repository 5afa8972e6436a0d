import React from 'react';
import { PlaceholderScreen } from '../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function PostsEn({ route }: Props) {
  return <PlaceholderScreen name="PostsEn" params={route?.params} />;
}
