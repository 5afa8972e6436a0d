// The zoom viewer's styles: a factory for the screen size and background, and a fixed part for the indicator.
import { StyleSheet } from 'react-native';

/**
 * Pages get the exact width the viewer multiplies by to place its row, so changing one without the
 * other would misalign paging. Each page clips its overflow, which keeps a zoomed picture from
 * covering its neighbour, and the container clips the pages beside the current one. `bottomInset`
 * pads the menu's lower end, keeping its last button clear of that strip.
 */
export function ImageZoomViewerStyles(width: number, height: number, backgroundColor = 'black', bottomInset = 0) {
  return StyleSheet.create({
    modalContainer: { backgroundColor, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
    watchOrigin: { position: 'absolute', width, bottom: 20, justifyContent: 'center', alignItems: 'center' },
    container: { backgroundColor, flex: 1, overflow: 'hidden' },
    moveBox: { flexDirection: 'row', alignItems: 'center' },
    page: { width, height, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
    menuContainer: { position: 'absolute', width, left: 0, bottom: 0, zIndex: 12 },
    menuShadow: { position: 'absolute', width, height, backgroundColor: 'black', left: 0, bottom: 0, opacity: 0.2, zIndex: 10 },
    menuContent: { position: 'absolute', width, left: 0, bottom: 0, zIndex: 11, paddingBottom: bottomInset, backgroundColor: '#ccc' },
    operateContainer: {
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'white',
      height: 40,
      borderBottomColor: '#ccc',
      borderBottomWidth: 1,
    },
    operateText: { color: '#333' },
    footerContainer: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 9 },
    headerContainer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9 },
  });
}

/**
 * Independent of screen size, so created once. Stretching from left 0 to right 0 centres the text
 * without a known width, and zIndex 13 draws it above the header and footer, which use 9.
 */
export const simpleStyle = StyleSheet.create({
  count: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 38,
    zIndex: 13,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  countText: {
    color: 'white',
    fontSize: 16,
    backgroundColor: 'transparent',
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowOffset: { width: 0, height: 0.5 },
    textShadowRadius: 0,
  },
});
