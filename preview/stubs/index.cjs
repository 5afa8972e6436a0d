// Device-only packages that the preview bundle must never load. The layer reaches them only through
// src/platform/*.native.ts; these aliases keep a stray import from breaking the browser build.
const path = require('path');
const s = (f) => path.join(__dirname, f);
module.exports = {
  'react-native-pager-view': s('pager-view.tsx'),
  '@d11/react-native-fast-image': s('unavailable.ts'),
  'react-native-image-crop-picker': s('unavailable.ts'),
  '@bam.tech/react-native-image-resizer': s('unavailable.ts'),
  '@dr.pogodin/react-native-fs': s('unavailable.ts'),
  'react-native-code-push': s('unavailable.ts'),
  'react-native-applovin-max': s('unavailable.ts'),
  'react-native-linear-gradient': s('unavailable.ts'),
  'react-native-webview': s('unavailable.ts'),
};
