import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testShell } from '../../../preview/shell/testShell';
import { guestUser, memberUser } from '../../../preview/shell/fixtures/users';
import { useTempDatabaseFolder } from '../../core/db/testing/tempDatabase';
import { localDatabase } from '../../core/db/localDatabase';
import { setLanguage } from '../../core/i18n/i18n';
import { legacyActionType } from '../../core/actionType';
import { initHeaders } from '../../core/net/httpClient';
import { configureStore } from '../store/configureStore';
import { AppNavigator } from './AppNavigator';
import { badgeRight, tabButtonTestId } from './MainTabBar';
import { navigationService } from './navigationService';

useTempDatabaseFolder();

/**
 * Kept while the file loads, before the first replacement, so `afterEach` has the real function to
 * put back.
 */
const realFetch = global.fetch;
beforeEach(async () => {
  // Each call builds a new `Response`, because a body can be read only once and one shared object
  // would fail on the second request.
  global.fetch = jest.fn(async () => new Response(JSON.stringify({ code: 1000, message: 'ok', data: {} }))) as typeof fetch;
  initHeaders({ 'x-access-token': '' }, 'http://127.0.0.1:9');
  await localDatabase.resetDatabaseManager();
  // One test below switches to Indonesian; without this line its language would carry over into
  // the tests after it.
  setLanguage('en');
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Returns as soon as the user record is sent, which may be before the tabs are there. Callers wait
 * for 'main_tab_bar' before they press anything.
 */
function mountSignedIn(user: object) {
  const store = configureStore();
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  act(() => testShell.emitBridge('ACTION_UPDATE_USER', user));
  return store;
}

describe('the navigator', () => {
  // Nothing is rendered in this test, so the service has no container to act on: calls are ignored
  // and the state is undefined.
  it('does nothing through navigationService before the container is mounted', () => {
    expect(() => navigationService.navigate('Developer')).not.toThrow();
    expect(() => navigationService.reset({ index: 0, routes: [{ name: 'Splash' }] })).not.toThrow();
    expect(navigationService.dangerouslyGetState()).toBeUndefined();
  });

  it('starts on the launcher and lands on the five tabs once the shell names a member', async () => {
    const store = configureStore();
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    expect(screen.getByTestId('launcher')).toBeTruthy();
    act(() => testShell.emitBridge('ACTION_UPDATE_USER', memberUser));
    await screen.findByTestId('main_tab_bar');
    for (const name of ['Home', 'Square', 'VoiceRoomManager', 'HomeChatEn', 'Me']) {
      expect(screen.getByTestId(tabButtonTestId(name))).toBeTruthy();
    }
    expect(await screen.findByTestId('home')).toBeTruthy();
    // The tabs are the only route, so the launcher has been replaced rather than covered, and
    // going back cannot lead to it.
    expect(navigationService.dangerouslyGetState()?.routes.map((r) => r.name)).toEqual(['BottomTabScreen']);
    // an unregistered name leaves the stack as it was
    act(() => navigationService.navigate('PersonalInfo'));
    expect(navigationService.dangerouslyGetState()?.routes.map((r) => r.name)).toEqual(['BottomTabScreen']);
    await waitFor(() => expect(testShell.messagesOf('ACTION_FRIENDS_INTOPS_LIST')).toHaveLength(1));
  });

  it('lets a member switch tabs and reports opening the chats tab', async () => {
    mountSignedIn(memberUser);
    await screen.findByTestId('main_tab_bar');
    fireEvent.press(screen.getByTestId(tabButtonTestId('HomeChatEn')));
    expect(await screen.findByTestId('HomeChatEn')).toBeTruthy();
    // The calls of both reporting channels are joined, so the check holds whichever one carries
    // the event, and fails if both do.
    const reports = [...testShell.callsOf('mobAnalytics'), ...testShell.callsOf('uMengReport')];
    expect(reports.map((c) => c.args[0])).toEqual(['werewolf_fri']);
    fireEvent.press(screen.getByTestId(tabButtonTestId('Me')));
    expect(await screen.findByTestId('me_screen')).toBeTruthy();
  });

  it('stops a guest at the members-only tabs with the tourist-login dialog', async () => {
    // Set before the presses, because each one opens the dialog and needs its answer. 'cancel'
    // keeps the guest signed in, so all three tabs can be tried in one go.
    testShell.dialogAnswer = 'cancel';
    mountSignedIn(guestUser);
    await screen.findByTestId('main_tab_bar');
    for (const name of ['HomeChatEn', 'VoiceRoomManager', 'Me']) {
      fireEvent.press(screen.getByTestId(tabButtonTestId(name)));
    }
    const dialogs = testShell.callsOf('onOpenDialog').map((c) => (c.json as { type?: string }).type);
    expect(dialogs).toEqual(['tourists_login', 'tourists_login', 'tourists_login']);
    expect(screen.queryByTestId('HomeChatEn')).toBeNull();
    expect(await screen.findByTestId('home')).toBeTruthy();
    // the lobby and the square stay open to guests
    fireEvent.press(screen.getByTestId(tabButtonTestId('Square')));
    expect(await screen.findByTestId('ID_BUTTON_SQUARE_PUSH_MOMENT')).toBeTruthy();
  });

  // Sets no answer of its own and relies on the one `testShell` gives by itself, which has to
  // confirm the dialog for the launcher to appear.
  it('logs a guest out to the launcher when the dialog is confirmed', async () => {
    const store = mountSignedIn(guestUser);
    await screen.findByTestId('main_tab_bar');
    fireEvent.press(screen.getByTestId(tabButtonTestId('Me')));
    expect(await screen.findByTestId('launcher')).toBeTruthy();
    expect((store.getState() as any).userInfoReducer.data).toBeFalsy();
  });

  // 99 and 100 are the two sides of the cap: 99 is shown as it is, 100 already as '99+'. With 0
  // there is no badge element at all, not one that reads 0.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('shows an unread sum of %i on the chats tab as %s', async (sum, shown) => {
    const store = mountSignedIn(memberUser);
    await screen.findByTestId('main_tab_bar');
    act(() => {
      // Puts the sum straight into the chat slice, so no conversations have to be built to reach
      // it.
      store.dispatch({ type: legacyActionType.UPDATE_CHAT_DATA, data: null, count: sum });
    });
    if (shown === null) expect(screen.queryByTestId('red_hot')).toBeNull();
    else expect(screen.getByTestId('red_hot')).toHaveTextContent(shown);
  });

  it('shows the English chats label in Indonesian, which has no text of its own for it', async () => {
    setLanguage('id');
    mountSignedIn(memberUser);
    await screen.findByTestId('main_tab_bar');
    expect(screen.getByText('Chats')).toBeTruthy();
  });

  // The offset follows the length of the shown text: one digit gives 20, two give 5. 150 and 12345
  // share -10, as a larger number does not make the capped text any longer.
  it.each([
    [1, 20],
    [42, 5],
    [150, -10],
    [12345, -10],
  ])('places the badge for %i at %i units from the right', (sum, right) => {
    expect(badgeRight(sum)).toBe(right);
  });
});

describe('the Me tab', () => {
  it('shows what it has on its first appearance and refreshes the own profile each time it comes back into view', async () => {
    const urls: string[] = [];
    // Replaces the general stub to record each address. The profile request is answered with the
    // member, since an empty object would not be a usable profile.
    global.fetch = jest.fn(async (url: string | URL | Request) => {
      urls.push(String(url));
      const data = String(url).includes('/user/info') ? memberUser : {};
      return new Response(JSON.stringify({ code: 1000, message: 'ok', data }));
    }) as typeof fetch;
    mountSignedIn(memberUser);
    await screen.findByTestId('main_tab_bar');
    const profileLoads = () => urls.filter((u) => u.includes(`/user/info?user_id=${memberUser.id}`)).length;
    // Home's start-up loads the profile once; the Me tab's first view shows it, and every later view loads it again
    await waitFor(() => expect(profileLoads()).toBe(1));
    fireEvent.press(screen.getByTestId(tabButtonTestId('Me')));
    await screen.findByTestId('me_screen');
    // A count that is already 1 would satisfy `waitFor` at once. The pause gives an unwanted
    // second load time to happen before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(profileLoads()).toBe(1);
    fireEvent.press(screen.getByTestId(tabButtonTestId('Home')));
    // Home is the first tab, index 0. Waiting for it makes sure that Me has really left the view;
    // otherwise the next press might not count as coming back.
    await waitFor(() => expect(navigationService.dangerouslyGetState()?.routes[0].state?.index).toBe(0));
    fireEvent.press(screen.getByTestId(tabButtonTestId('Me')));
    await waitFor(() => expect(profileLoads()).toBe(2));
    fireEvent.press(screen.getByTestId(tabButtonTestId('Home')));
    await waitFor(() => expect(navigationService.dangerouslyGetState()?.routes[0].state?.index).toBe(0));
    fireEvent.press(screen.getByTestId(tabButtonTestId('Me')));
    // The second return shows that the reload repeats: the count goes 1 at start-up, 1 on the
    // first view, then 2 and 3.
    await waitFor(() => expect(profileLoads()).toBe(3));
  });
});
