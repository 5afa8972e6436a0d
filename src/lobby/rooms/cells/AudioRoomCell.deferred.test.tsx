/*
 * Renders one card and checks that its title shows at once while the members row waits for its
 * deferred module.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AudioRoom } from '../state/AudioRoom';
import { AudioRoomCell } from './AudioRoomCell';

it('draws nothing in place of the members row until its module has arrived, then the members', async () => {
  render(<AudioRoomCell data={AudioRoom({ room_id: 1, subject: 'Early', users: [{ avatar: 'https://x.example/a.png', name: 'Late' }] })} />);
  expect(screen.getByText('Early')).toBeTruthy();
  // The absence checks must come before the first await, since awaiting lets the pending import
  // finish.
  expect(screen.queryByText('Late')).toBeNull();
  expect(screen.queryByTestId('room_member_avatar')).toBeNull();
  expect(await screen.findByText('Late')).toBeTruthy();
});
