import { isConvertedConversationList } from '../chat/conversations/sections';
import { chatKeys } from '../chat/records/chatKeys';
import { isConvertedSettingList, settingsKeys } from '../settings/settings';
import { isConvertedStoreList, storeKeys } from '../stores/stores';
import { isConvertedUser, userKeys } from '../users/users';
import type { RestoredDataCheck } from './queryCachePersister';

/**
 * The shape checks of the answers that the signed-in start reads before anything is drawn: one of
 * another shape there would blank the app at every start. Queries without a check are restored as
 * they are; their screens' converters already take odd fields.
 */
const CHECKS: [readonly unknown[], (data: unknown) => boolean][] = [
  [userKeys.detail(), isConvertedUser],
  [storeKeys.all, isConvertedStoreList],
  [settingsKeys.user(), isConvertedSettingList],
  [chatKeys.conversations(), isConvertedConversationList],
];

const CHECK_BY_KEY = new Map(CHECKS.map(([key, check]) => [JSON.stringify(key), check]));

export const isRestorableData: RestoredDataCheck = (queryKey, data) => {
  const check = CHECK_BY_KEY.get(JSON.stringify(queryKey));
  return check ? check(data) : true;
};
