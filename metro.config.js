// Metro, as Expo configures it, with the icon families that the app never draws left out of the bundle.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The UI kit can draw any of the vector-icon families and so requires all of them, glyph maps included
// (over a megabyte of JavaScript). The app draws Ionicons, Font Awesome 5 and Material Community Icons,
// and the kit's own controls use Material Icons and Font Awesome; every other family is a stub.
const UNUSED_ICON_FAMILIES = new Set([
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
]);
const ICON_STUB = path.resolve(__dirname, 'src/ui/UnusedIconFamily.tsx');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const family = /^(?:react-native-vector-icons|@expo\/vector-icons)\/(\w+)$/.exec(moduleName)?.[1];
  if (family && UNUSED_ICON_FAMILIES.has(family)) return { type: 'sourceFile', filePath: ICON_STUB };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
