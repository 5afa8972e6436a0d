// Every test file starts with a fresh simulated shell installed as the native module.
import { configure } from '@testing-library/react-native';
import { testShell } from '../preview/shell/testShell';

beforeEach(() => {
  testShell.reset();
});

// A shell page still playing (the location page's later steps) must not reach the layer after the file's
// environment is gone.
afterAll(() => {
  testShell.reset();
});

// Screens behind lazy imports arrive after their module is compiled, which on a busy machine can take
// longer than the library's one-second default; a waiting query that fails still fails, only later.
configure({ asyncUtilTimeout: 5000 });
