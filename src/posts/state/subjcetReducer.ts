import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type SubjcetState = Map<string, any>;

export const initialSubjcet: SubjcetState = Map<string, any>({
  subjectTabs: List([Map({ _id: '0000', name: 'All', is_all: true })]),
  subjectSubscribeList: List(),
  subjectSubscribeSkip: null,
  subjectSubscribeLimit: null,
  subjectSubscribeNoMoreData: false,
  subjectViewedList: List(),
  clearingViewedList: false,
  searchSubjectList: List(),
  hashtagMatch: false,
  hotSubjectList: List(),
  officialSubjectList: List(),
  subjectList: List(),
  skip: null,
  limit: null,
  noMoreData: false,
});

export function subjcetReducer(state: SubjcetState = initialSubjcet, action: AnyAction): SubjcetState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      // followed and viewed topics are the user's; the topic catalogue stays
      return state.merge({
        subjectSubscribeList: List(),
        subjectSubscribeSkip: null,
        subjectSubscribeLimit: 10,
        subjectSubscribeNoMoreData: false,
        subjectViewedList: List(),
        clearingViewedList: false,
      });
    default:
      return state;
  }
}
