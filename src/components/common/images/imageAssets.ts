// Built-in pictures of the cached picture widgets.
import type { ImageSourcePropType } from 'react-native';

/** The default head picture `default_head`: placeholder of avatars and the stand-in for an empty address. */
export const DEFAULT_HEAD: ImageSourcePropType = require('./assets/default_head.png');
/** The error picture `ic_loading_imge_error` of `FastImage`. */
export const LOADING_IMAGE_ERROR: ImageSourcePropType = require('./assets/ic_loading_imge_error.png');
