/*
 * Renders the couple page against the recording shell and reads back what it sent: a statistics
 * report for a mount, a native page message for a press that gets through. Time is a plain
 * variable handed to the press guard, so a test sets the gap between two presses by adding to it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { pressGuard } from '../../core/bridge/pressGuard';
import { CREATE_CP_TEST_IDS as IDS, CreateCp } from './CreateCp';

let now = 100000;
beforeEach(() => {
  // The first test runs at 110000 with the last press at 1, so its first press is far outside the
  // guard's window.
  now += 10000;
  pressGuard.lastPressTime = 1;
  pressGuard.setClock(() => now);
});
afterAll(() => pressGuard.setClock());

const statistics = () => testShell.calls.filter((c: any) => JSON.stringify(c).includes('werewolf_couple_place'));

describe('the couple page', () => {
  it('reports the couple place on every mount', () => {
    render(<CreateCp />).unmount();
    render(<CreateCp />);
    expect(statistics()).toHaveLength(2);
    expect(screen.getByText('No couple')).toBeTruthy();
  });

  it('"Create" opens the couple introduction; the ranking within the same second is dropped, after it opens', () => {
    render(<CreateCp />);
    fireEvent.press(screen.getByTestId(IDS.create));
    now += 999;
    fireEvent.press(screen.getByTestId(IDS.ranking));
    fireEvent.press(screen.getByTestId(IDS.create));
    // This press comes 2000 ms after the accepted one and 1001 ms after the dropped ones.
    now += 1001;
    fireEvent.press(screen.getByTestId(IDS.ranking));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params)).toEqual([
      { pageName: 'native_web', url: '/cp_intro' },
      { pageName: 'couple_ranking' },
    ]);
  });
});
