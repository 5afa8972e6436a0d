/*
 * Checks the fallback frame in its own test file, because the native view is looked up only once
 * per module load.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { HeadDecorView } from './HeadDecorView';

it('draws an empty box where the shell has no frame view', () => {
  render(<HeadDecorView setDecor="wings" />);
  expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'HeadDecorView')).toHaveLength(0);
  expect(screen.getByTestId('head_decor')).toBeTruthy();
});
