import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** The deep-link table of the main stack. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: { home: 'home/' } },
};
