/*
 * Checks the layout animation that customSpring requests, with the default duration and with a
 * given one.
 */
import { LayoutAnimation } from 'react-native';
import { customSpring } from './customSpring';

describe('customSpring', () => {
  it.each([
    [undefined, 400],
    [100, 100],
  ])('animates the next layout over %p → %i ms: linear fade-in, spring of damping 0.8, no exit', (arg, duration) => {
    // The spy takes the request without starting an animation, and is restored below.
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    customSpring(arg);
    expect(configure).toHaveBeenCalledWith({
      duration,
      create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
      update: { type: LayoutAnimation.Types.spring, springDamping: 0.8 },
    });
    configure.mockRestore();
  });
});
