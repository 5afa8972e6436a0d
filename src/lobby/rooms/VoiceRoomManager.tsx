import React from 'react';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';

type Props = { route?: { params?: unknown } };

export default function VoiceRoomManager({ route }: Props) {
  return <PlaceholderScreen name="VoiceRoomManager" params={route?.params} />;
}
