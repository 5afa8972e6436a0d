// The shell's own screens the layer opens.
import { appConstants } from '../../appConstants';
import { byPlatform, callShell, callShellQuiet, isIos } from '../shellCall';
import { analyticsOps } from './analyticsOps';
import { parseAddress } from '../../net/ownHost';

// The shell's web view opens what it is given; only web pages go there, never a javascript:, data:, file: or
// intent: address.
const webPage = (url: unknown): url is string => parseAddress(url) !== null;

/**
 * Where a statistics event follows, the call goes through `callShellQuiet`, so a native call that
 * throws can't stop the event from being reported. The methods using plain `callShell` let such an
 * error reach their caller.
 */
export const nativeScreenOps = {
  onFeedback(options: Record<string, unknown> = { type: 'default' }): void {
    callShellQuiet(byPlatform('feedBack', 'launchFeedBack'), JSON.stringify(options));
    analyticsOps.onStatistics(appConstants.FEEDBACK);
  },

  onApplicationMarket(): void {
    if (isIos()) callShellQuiet('appStoreReviewAndRating');
    else callShellQuiet('launchAppDetail', '');
    analyticsOps.onStatistics(appConstants.APPLICATION_MARKET);
  },

  // `arg` reaches Android only; iOS drops it. Without an argument Android still receives one, as
  // undefined.
  onCheckUpgrade(arg?: unknown): void {
    if (isIos()) callShellQuiet('checkUpdate');
    else callShellQuiet('checkUpgrade', arg);
    analyticsOps.onStatistics(appConstants.UPGRADE);
  },

  openBox(): void {
    callShellQuiet(byPlatform('gameAndMissionCenter', 'openTreasureBox'));
  },

  openWebView(url: string): void {
    // An address `parseAddress` turns down opens nothing and raises no error, so the caller gets
    // no sign of it.
    if (webPage(url)) callShell('openWebView', url);
  },

  openWebViewWithColor(url: string, color: string): void {
    if (webPage(url)) callShell('openWebViewWithColor', url, color);
  },

  openLeaderboard(): void {
    callShell('openLeaderboard');
  },

  onOpenStore(): void {
    callShell(byPlatform('onOpenStore', 'openStore'));
  },

  openPayFAQ(...args: unknown[]): void {
    // Arguments go on in the same order and number; nothing here checks them.
    callShell('openPayFAQ', ...args);
  },

  openStoreRecharge(...args: unknown[]): void {
    callShell('openStoreRecharge', ...args);
  },

  openCallUp(...args: unknown[]): void {
    callShell('openCallUp', ...args);
  },
};
