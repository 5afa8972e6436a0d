// The post update request, shared by the composer's edit and the audio-post edit form: each names its own
// success route, and the form asks for the shell's loading indicator.
import { apiPaths } from '../../core/net/apiPaths';
import { callApi, type CallApiOptions } from '../../core/net/callApi';

type UpdateOptions = Pick<CallApiOptions, 'success' | 'fail' | 'done' | 'loading'>;

export const updateFeedPost = (body: { post_id: unknown; [field: string]: unknown }, options: UpdateOptions) =>
  callApi({ api: apiPaths.API_FEED_POST_UPDATE, method: 'POST', body, ...options });
