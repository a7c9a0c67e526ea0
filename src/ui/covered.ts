/**
 * Whether a layout or scroll measure `height` high comes from a screen covered by another,
 * and so says nothing of where things are: the grids, the scroll view and the near
 * sections take nothing from it, and keep what they have. On the web a covered screen is
 * hidden with `display: none` (@react-navigation/native-stack 7.21 for the stack,
 * react-native-screens 4.26 for the tabs), and react-native-web 0.21 then measures
 * everything in it, and its scroll view in its scroll events, 0 × 0.
 */
export const measuredCovered = (height: number) => height <= 0;
