/*
 * Checks how a screen learns that it lost or regained focus, first in a real stack navigator and
 * then by calling applyFocusChange directly. In the navigator run, withIsFocused feeds the focus
 * flag to a Watched screen, whose componentDidUpdate compares old and new props and whose two
 * hooks write to a shared log. The table of direct calls covers flag pairs that navigation does
 * not readily produce.
 */
import { Component } from 'react';
import { Button } from 'react-native';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BaseComponent } from './BaseComponent';
import { applyFocusChange, withIsFocused, type FocusProps } from './screenVisibility';

/**
 * Module-level because the navigator creates the screen itself, which leaves the test no instance
 * to inspect; it must be emptied before each test.
 */
const log: string[] = [];

type Props = FocusProps & { navigation: NavigationProp<ParamListBase> };

class Watched extends BaseComponent<Props> {
  componentDidUpdate(prevProps: Props) {
    // The hooks fire only through this call. React skips componentDidUpdate on mount, which is why
    // creation logs nothing.
    applyFocusChange(this, prevProps, this.props);
  }
  componentDidApear() {
    log.push('didApear');
  }
  componentDisApear() {
    log.push('disApear');
  }
  render() {
    return <Button title="open" onPress={() => this.props.navigation.navigate('Other')} />;
  }
}

/**
 * Without this wrapper isFocused would stay undefined and neither hook would run.
 */
const WatchedScreen = withIsFocused(Watched);

class Other extends Component<{ navigation: NavigationProp<ParamListBase> }> {
  render() {
    return <Button title="back" onPress={() => this.props.navigation.goBack()} />;
  }
}

const Stack = createStackNavigator();

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Watched" component={WatchedScreen as never} />
        <Stack.Screen name="Other" component={Other as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('screen visibility', () => {
  beforeEach(() => {
    log.length = 0;
  });

  it('stays quiet at creation, hides under a pushed screen and shows again after the pop', async () => {
    render(<App />);
    expect(await screen.findByText('open')).toBeTruthy();
    expect(log).toEqual([]);
    // Pushing Other leaves Watched mounted beneath it, so its flag goes from true to false as an
    // update rather than an unmount.
    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(await screen.findByText('back')).toBeTruthy();
    expect(log).toEqual(['disApear']);
    await act(async () => fireEvent.press(screen.getByText('back')));
    expect(log).toEqual(['disApear', 'didApear']);
  });

  // Only a strict true/false flip counts: undefined to true is no gain of focus, and true to
  // undefined is no loss.
  it.each([
    [true, false, ['disApear']],
    [false, true, ['didApear']],
    [true, true, []],
    [false, false, []],
    [undefined, true, []],
    [true, undefined, []],
  ])('from %p to %p calls %p', (before, now, calls) => {
    const seen: string[] = [];
    applyFocusChange(
      { componentDidApear: () => seen.push('didApear'), componentDisApear: () => seen.push('disApear') },
      { isFocused: before },
      { isFocused: now },
    );
    expect(seen).toEqual(calls);
  });

  it('lets a screen without one of the hooks pass silently', () => {
    // True to false is the pair that reaches for componentDisApear, so the empty object exercises
    // the optional call.
    expect(() => applyFocusChange({}, { isFocused: true }, { isFocused: false })).not.toThrow();
  });
});

