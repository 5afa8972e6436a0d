export { BaseComponent } from './BaseComponent';
export { BasePureComponent } from './BasePureComponent';
export { color, type ColorName } from './color';
export { customSpring } from './customSpring';
export { useDebounce, useThrottle } from './hooks';
export { applyFocusChange, withIsFocused, type FocusProps, type VisibilityAware } from './screenVisibility';
export { testProps, type TestProps } from './testProps';
export { TestIds, type TestId } from './TestIds';
