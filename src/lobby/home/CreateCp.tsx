import React from 'react';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function CreateCp({ route }: Props) {
  return <PlaceholderScreen name="CreateCp" params={route?.params} />;
}
