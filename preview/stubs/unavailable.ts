// Stands in for a device-only package in the preview bundle: any use fails loudly.
const unavailable = new Proxy(
  {},
  {
    get(_t, name) {
      if (name === '__esModule') return true;
      throw new Error(`A device-only package was used in the web preview (${String(name)})`);
    },
  },
);
export default unavailable;
