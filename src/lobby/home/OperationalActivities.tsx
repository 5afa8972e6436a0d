import React from 'react';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function OperationalActivities({ route }: Props) {
  return <PlaceholderScreen name="OperationalActivities" params={route?.params} />;
}
