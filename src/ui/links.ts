import { openURL } from '../platform/links';
import { IS_WEB } from '../platform/platform';

export type WebLink = { url: string; title: string; hideDoneButton?: boolean; [param: string]: unknown };

type LinkNavigation = { navigate(route: 'web', params: WebLink): void };

/** Opens a web page: the browser on the web build, the in-app web screen on phones. */
export function handleWebLink(navigation: LinkNavigation, link: WebLink): void {
  if (IS_WEB) {
    openURL(link.url).catch((error) => console.warn('Error opening link', error));
    return;
  }
  navigation.navigate('web', link);
}
