// The store's readers, typed by the root state, so a misspelt slice or field fails the type check.
import { useSelector } from 'react-redux';
import type { RootState } from '../rootReducer';

export type { RootState };

/** `useSelector` over the layer's root state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** A `connect` reader: the screen's props from the root state. */
export type MapStateToProps<Props> = (state: RootState) => Props;
