// Metro, as Expo configures it, with the icon families that the app never draws left out of the bundle
// and the glyph maps of the others cut to the names that the code can draw.
const fs = require('fs');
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

// On the web, the UI kit's sizes follow the app's column, not the browser window (see the file).
const COLUMN_SCALE = path.resolve(__dirname, 'src/ui/columnScale.ts');

// A family's glyph map names every icon it has (Material Community Icons alone is 50 KB gzip). Icons are
// drawn by name, and every name the app or the UI kit can draw is written whole as a text literal in
// their code, so each map is cut to the names that occur as literals there. An icon whose name is put
// together at run time would draw nothing: write its names out in full.
const ICON_NAME_SOURCES = [path.resolve(__dirname, 'src'), path.resolve(__dirname, 'node_modules/@rneui/base/dist')];
const GLYPH_SUBSETS = path.resolve(__dirname, 'node_modules/.cache/icon-glyph-subsets');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(js|jsx|ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

let iconNames;
function literalNames() {
  if (!iconNames) {
    iconNames = new Set();
    for (const file of ICON_NAME_SOURCES.flatMap(sourceFiles)) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
        iconNames.add(match[1]);
      }
    }
  }
  return iconNames;
}

const GLYPH_MAPS = path.resolve(
  __dirname,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/**
 * Writes every glyph map (and Font Awesome 5's lists of names by style) cut to the literal names. They
 * are written before Metro looks at the files, which it does once at its start.
 */
function writeGlyphSubsets() {
  const names = literalNames();
  fs.mkdirSync(GLYPH_SUBSETS, { recursive: true });
  for (const file of fs.readdirSync(GLYPH_MAPS).filter((name) => name.endsWith('.json'))) {
    const map = JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, file), 'utf8'));
    const entries = Object.entries(map);
    const subset = entries.some(([, value]) => Array.isArray(value))
      ? Object.fromEntries(
          entries.map(([key, value]) => [key, Array.isArray(value) ? value.filter((name) => names.has(name)) : value]),
        )
      : Object.fromEntries(entries.filter(([name]) => names.has(name)));
    fs.writeFileSync(path.join(GLYPH_SUBSETS, file), JSON.stringify(subset));
  }
}
writeGlyphSubsets();

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const family = /^(?:react-native-vector-icons|@expo\/vector-icons)\/(\w+)$/.exec(moduleName)?.[1];
  if (family && UNUSED_ICON_FAMILIES.has(family)) return { type: 'sourceFile', filePath: ICON_STUB };
  if (platform === 'web' && moduleName === 'react-native-size-matters') {
    return { type: 'sourceFile', filePath: COLUMN_SCALE };
  }
  if (/\/glyphmaps\/\w+\.json$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(GLYPH_SUBSETS, path.basename(moduleName)) };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// On the web, an import is required where the code first uses it, not when its module loads. The
// tree-shaken build does so only for imports that lead to no package with side effects: the others stay
// at the top of their module.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
