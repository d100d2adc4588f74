// The shapes the first screens' icons and pictures and the graphs draw with. Phones draw them with the SVG library;
// the browser's variant (index.web.tsx) writes the same elements itself.
// Each element from its own module: the library's root evaluates all of its elements, filters and
// XML parsing first, JS-thread work the sign-in screen's logo would wait for. They are the very
// classes the root exports.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polygon } from 'react-native-svg/src/elements/Polygon';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Text } from 'react-native-svg/src/elements/Text';
export { default as TSpan } from 'react-native-svg/src/elements/TSpan';
// the browser writes plain bars as bare elements
export { default as PlainRect } from 'react-native-svg/src/elements/Rect';
