// The layer as the preview's first script fetches it: the view the shell starts, plus what the panel
// reaches into the running layer with. Everything here arrives in the layer's own chunk.
export { default, getStore } from '../src/shell/Index';
export { administratorConfig } from '../src/shell/state/configActions';
