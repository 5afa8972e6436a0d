import { updateAppConfig } from '../../square/state/squareActions';
import { activityReducer } from './activityReducer';

describe('activity slice', () => {
  it.each([[{ feed: { show_activity: true } }], [{ feed: { show_activity: false } }], [null]])(
    'keeps its state for the remote configuration %j',
    (config) => {
      const s = activityReducer(undefined, { type: '@@init' });
      expect(activityReducer(s, updateAppConfig(config))).toBe(s);
      expect(s.get('showActivity')).toBe(false);
    },
  );
});
