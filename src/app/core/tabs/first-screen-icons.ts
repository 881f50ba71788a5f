import { addIcons } from 'ionicons/components';
import {
  arrowUp,
  calendar,
  cash,
  chatbubbles,
  checkmarkDone,
  construct,
  cube,
  documentText,
  gitMerge,
  handLeft,
  list,
  location,
  mail,
  megaphone,
  person,
  refresh,
  ribbon,
  shieldCheckmark,
  warning,
} from 'ionicons/icons';

/**
 * The icons of the first screen a login opens: the tab bar's and the main
 * menu's (its header, its counts and every role's tiles). They come with
 * their data in the tab bar's code, so they draw with the screen; every other
 * icon is named in its template and read from the shipped icon files, each
 * fetched and read as a file of its own when first drawn.
 */
export const FIRST_SCREEN_ICONS: Record<string, string> = {
  location,
  chatbubbles,
  list,
  person,
  'arrow-up': arrowUp,
  refresh,
  'document-text': documentText,
  calendar,
  cash,
  'checkmark-done': checkmarkDone,
  construct,
  cube,
  'git-merge': gitMerge,
  'hand-left': handLeft,
  mail,
  megaphone,
  ribbon,
  'shield-checkmark': shieldCheckmark,
  warning,
};

addIcons(FIRST_SCREEN_ICONS);
