// Build constants. `DEBUG` is read at call time (not copied at import), so a debug build can be made by
// flipping this one field before the store is created.
export const envConfig = {
  DEBUG: false as boolean,
  HTTP_TIMEOUT: 45000,
  // kept for older callers; nothing counts down with it any more
  SMS_TIMER: 120000,
  API_SERVER: 'https://api.quillmoor.example',
  API_DEV_SERVER: 'http://dev.quillmoor.example:8080',
  API_DEV_SERVER_ROOT: 'http://dev.quillmoor.example:8080',
};

export type EnvConfig = typeof envConfig;
