// The shapes the first screens' icons and pictures and the graphs draw with. Phones draw them with the SVG library;
// the browser's variant (index.web.tsx) writes the same elements itself.
export { Circle, G, Line, Path, Polygon, Rect, Svg, Text, TSpan } from 'react-native-svg';
// the browser writes plain bars as bare elements
export { Rect as PlainRect } from 'react-native-svg';
