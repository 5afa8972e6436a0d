import React from 'react';
import { UIManager } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { HeadDecorView } from './HeadDecorView';

// The shell's view is looked up once, at the first frame drawn: this file's shell has it.
const has = jest
  .spyOn(UIManager, 'hasViewManagerConfig')
  .mockImplementation((name: string) => name === 'HeadDecorView');
afterAll(() => has.mockRestore());

it('hands the shell view the frame type and the wrapper status', () => {
  const ref = React.createRef<HeadDecorView>();
  render(<HeadDecorView ref={ref} setDecor="wings" setAction="pause" />);
  const host = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'HeadDecorView')[0];
  expect([host().props.setDecor, host().props.setAction]).toEqual(['wings', 'resume']);
  act(() => ref.current?.setAction('pause'));
  expect(host().props.setAction).toBe('pause');
});
