// Callback-style writes and reads of fixed keys, straight to the platform store. The values are texts
// the callers have already turned into JSON. Nothing here ever throws to its caller.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type FixedKeyStorageReporters = {
  /** Reports a named failure with its detail to the shell's error analytics. */
  onErrorReport: (name: string, detail?: unknown) => void;
  /** Reports one analytics event name to the shell. */
  onStatistics: (event: string) => void;
  /** Tells the shell the API base URL to use for its own requests. */
  updateRequestUrl: (url: unknown) => void;
};

const silent: FixedKeyStorageReporters = {
  onErrorReport: () => {},
  onStatistics: () => {},
  updateRequestUrl: () => {},
};

let reporters: FixedKeyStorageReporters = { ...silent };

/** The native senders plug themselves in here; until then reports go nowhere. */
export function configureFixedKeyStorage(next: Partial<FixedKeyStorageReporters>): void {
  reporters = {
    onErrorReport: typeof next?.onErrorReport === 'function' ? next.onErrorReport : silent.onErrorReport,
    onStatistics: typeof next?.onStatistics === 'function' ? next.onStatistics : silent.onStatistics,
    updateRequestUrl: typeof next?.updateRequestUrl === 'function' ? next.updateRequestUrl : silent.updateRequestUrl,
  };
}

export const REMOVE_USER_ERROR = 'remove_user_error';
export const SAVE_USER_INFO_ERROR = '保存用户信息:';
export const HOST_SWITCH_DELAY = 1500;

const USER_INFO = 'userInfo';
const COUNTRY_DATA = 'country_data';
const TOURIST_DATA = 'tourist_data';
const LEANCLOUD_NODE = 'leancloud_node';
const TOURIST_CONFIG = 'tourist_config';
const NEW_USER_CONFIG = 'new_user_config';
const HOST_URL = 'HOST_URL';
const LOGIN_STATE = 'login_state';
const LIKE_CONFIGURATION = 'like_configuration';
const DEVELOPER_CONFIG = 'developer_config';
const NOTICE_VER_CONFIG = 'notice_ver_config';
const CHAT_DATA = 'chat_data';

function safely(fn: (...args: any[]) => void, ...args: any[]): void {
  try {
    fn(...args);
  } catch {}
}

// The store answers through the callback and also through a promise. A call it refuses up front
// (a value that is not text) only rejects the promise; that rejection then stands for the answer.
function write(key: string, value: string, done?: (error: Error | null) => void): void {
  let answered = false;
  const answer = (error?: Error | null) => {
    if (answered) return;
    answered = true;
    if (done) safely(done, error ?? null);
  };
  try {
    AsyncStorage.setItem(key, value, answer).catch((error: unknown) =>
      answer(error instanceof Error ? error : new Error(String(error))),
    );
  } catch (error) {
    answer(error instanceof Error ? error : new Error(String(error)));
  }
}

function getStorageData(key: string, callback: (value: any) => void): void {
  let answered = false;
  const answer = (error?: Error | null, text?: string | null) => {
    if (answered) return;
    answered = true;
    let value: any = null;
    if (!error && typeof text === 'string') {
      try {
        value = JSON.parse(text);
      } catch {
        value = null;
      }
    }
    if (typeof callback === 'function') safely(callback, value);
  };
  try {
    AsyncStorage.getItem(key, answer).catch(() => answer(new Error('read failed')));
  } catch {
    answer(new Error('read failed'));
  }
}

function saveLoginState(text: string): void {
  write(LOGIN_STATE, text);
}

function setDeveloperConfig(text: string): void {
  write(DEVELOPER_CONFIG, text);
}

function saveNoticeData(text: string): void {
  write(NOTICE_VER_CONFIG, text);
}

function saveUserInfo(text: string, callback?: (error?: Error) => void): void {
  write(USER_INFO, text, (error) => {
    if (error) safely(reporters.onErrorReport, SAVE_USER_INFO_ERROR, error);
    if (typeof callback === 'function') safely(callback, error ?? undefined);
  });
}

function updateUserInfo(text: string): void {
  saveUserInfo(text);
}

function removeUserInfo(callback?: () => void): void {
  write(USER_INFO, '', (error) => {
    if (error) safely(reporters.onStatistics, REMOVE_USER_ERROR);
    else if (typeof callback === 'function') callback();
  });
}

function saveCountryData(text: string): void {
  write(COUNTRY_DATA, text);
}

function removeSignTourist(callback?: () => void): void {
  write(TOURIST_DATA, '', (error) => {
    if (!error && typeof callback === 'function') callback();
  });
}

function removeChatData(): void {
  write(CHAT_DATA, '');
}

function saveLeanCloudNode(text: string): void {
  write(LEANCLOUD_NODE, text);
}

function setTouristConfig(text: string): void {
  write(TOURIST_CONFIG, text);
}

function setNewUserConfig(text: string): void {
  write(NEW_USER_CONFIG, text);
}

function updateHost(url: string, shellArgument: unknown): void {
  write(HOST_URL, url, (error) => {
    if (error) return;
    setTimeout(() => safely(reporters.updateRequestUrl, shellArgument), HOST_SWITCH_DELAY);
  });
}

function needShowLikeConfiguration(): void {
  // The store keeps texts only; "true" reads back as the boolean true.
  write(LIKE_CONFIGURATION, 'true');
}

export const fixedKeyStorage = {
  USER_INFO,
  COUNTRY_DATA,
  TOURIST_DATA,
  LEANCLOUD_NODE,
  TOURIST_CONFIG,
  NEW_USER_CONFIG,
  HOST_URL,
  LOGIN_STATE,
  LIKE_CONFIGURATION,
  DEVELOPER_CONFIG,
  NOTICE_VER_CONFIG,
  getStorageData,
  saveLoginState,
  setDeveloperConfig,
  saveNoticeData,
  saveUserInfo,
  updateUserInfo,
  removeUserInfo,
  saveCountryData,
  removeSignTourist,
  removeChatData,
  saveLeanCloudNode,
  setTouristConfig,
  setNewUserConfig,
  updateHost,
  needShowLikeConfiguration,
};

export default fixedKeyStorage;
