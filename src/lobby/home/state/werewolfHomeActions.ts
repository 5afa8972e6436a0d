// Plain actions of the game home that no slice handles; Home sends the first once at start.
import { actionCreator, actionType } from '../../../core/actionType';

export const initWerewolfData = (payload: Record<string, unknown> = {}) =>
  actionCreator({ type: actionType.INIT_WEREWOLF_DATA, payload });

export const updateLoginWerewolfData = (payload: Record<string, unknown> = { visible: false, message: '' }) =>
  actionCreator({ type: actionType.WEREWOLF_LOGIN_VISIVLE, payload });

export const updateWerewolfGameNewbieGuide = (payload: Record<string, unknown> = { visible: false, closeCount: '' }) =>
  actionCreator({ type: actionType.WEREWOLF_GAME_NEWBIE_GUIDE, payload });

export const werewolfHomeActions = { initWerewolfData, updateLoginWerewolfData, updateWerewolfGameNewbieGuide };
