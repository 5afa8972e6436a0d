import { List, Map } from 'immutable';
import type { AnyAction } from '../../../core/actionType';

export type FamilyGroupState = Map<string, any>;

export const initialFamilyGroup: FamilyGroupState = Map<string, any>({
  familyList: List(),
  celebrityList: List(),
  recommendFamilyList: List(),
});

export function familyGroupReducer(state: FamilyGroupState = initialFamilyGroup, _action: AnyAction): FamilyGroupState {
  return state;
}
