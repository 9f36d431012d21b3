// The SVG shapes of the day ring and the trend chart. On phones react-native-svg draws them; the
// browser's twin (svgShapes.web.tsx) writes the page's own SVG elements, so that the web build
// holds that library only in the session figure's script, which needs it for its motion.
export { Circle, Polyline, Svg } from 'react-native-svg';
