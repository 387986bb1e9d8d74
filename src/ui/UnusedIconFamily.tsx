/**
 * Stands in for the vector-icon families that the app never draws (see metro.config.js), so that their
 * glyph maps and fonts stay out of the app. It draws nothing.
 */
function UnusedIconFamily() {
  return null;
}
UnusedIconFamily.glyphMap = {};
UnusedIconFamily.hasIcon = () => false;

export default UnusedIconFamily;
