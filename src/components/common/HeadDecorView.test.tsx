/*
 * Checks that the avatar frame keeps its own running status whatever its owner passes as a prop,
 * and that the frame type can be read from plain and Immutable records.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { HEAD_DECOR_TEST_ID, HeadDecorView, avatarBoxType } from './HeadDecorView';
import { Map } from 'immutable';

describe('the avatar frame', () => {
  it('always shows its own status, and changes it only on a change', () => {
    const ref = React.createRef<HeadDecorView>();
    render(<HeadDecorView ref={ref} setDecor="wings" setAction="pause" />);
    const frame = () => screen.getByTestId(HEAD_DECOR_TEST_ID);
    expect(frame().props.setAction).toBeUndefined();
    const setState = jest.spyOn(ref.current as HeadDecorView, 'setState');
    // The status starts as resume, so the first pause sets state, the second is skipped and the
    // resume sets it again: two calls. Separate act blocks let each change land before the next
    // comparison.
    act(() => ref.current?.setAction('pause'));
    act(() => ref.current?.setAction('pause'));
    act(() => ref.current?.setAction('resume'));
    expect(setState).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ avatar_box: { avatar_box_type: 'wings' } }, 'wings'],
    [Map({ avatar_box: Map({ avatar_box_type: 'halo' }) }), 'halo'],
    [{ avatar_box: null }, ''],
    [{ avatar_box: { avatar_box_type: 7 } }, ''],
    [null, ''],
  ])('reads the frame type of %p as %p', (person, type) => {
    expect(avatarBoxType(person)).toBe(type);
  });
});
