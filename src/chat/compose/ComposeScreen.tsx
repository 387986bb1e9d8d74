/*
 * Holds the state of a new message and sends it, leaving the layout to the view. The route decides
 * the mode: a store id loads that store's managers as the first selection, otherwise a typed term
 * searches for people and groups. Text from the header button and files from the attachment
 * handler go through the same `send`, which posts to the current selection. After a successful
 * post the screen closes, and in search mode the new thread may open.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useState } from 'react';

import { t } from '../../i18n';
import { useRouting } from '../../navigation/routing';
import { useStoresContext } from '../../stores/StoreProvider';
import { errorAlert } from '../../ui/alerts';
import { showCancelButton, showHeaderButton } from '../../ui/headers';
import type { MessageContent } from '../send/types';
import { useHandleMessageAttachment, type AccessoryButtonName } from '../send/useHandleMessageAttachment';
import { routeText } from '../thread/threadState';
import { useComposeRecipients, useCreateComposeMessage, useManagersList } from './compose';
import { ComposeView } from './ComposeView';
import type { Recipient } from './recipients';

type Navigation = { setOptions: (options: object) => void; goBack: () => void };
type Props = { navigation: Navigation; route: RouteProp<ParamListBase> };

const BUTTONS: readonly AccessoryButtonName[] = ['photo', 'camera', 'upload'];

/** Managers mode takes the store's manager list once, from its first load: a refetch never puts back a removed one. */
function useSelection(storeId: string | undefined) {
  const managers = useManagersList(storeId);
  const [selected, setSelected] = useState<Recipient[]>([]);
  const [seeded, setSeeded] = useState(false);
  // State is set during render, which React answers by rendering again at once; `seeded` makes
  // this happen a single time and so prevents a loop. Without a store id nothing is seeded and the
  // selection starts empty.
  if (storeId && !seeded && managers.data) {
    setSeeded(true);
    setSelected(managers.data);
  }
  return { selected, setSelected };
}

/** One message, text or one file, to the people and groups found, or to a store's managers. */
export function ComposeScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { storeId?: unknown; message?: unknown };
  const storeId = routeText(params.storeId);
  const searchMode = !storeId;
  const { theme } = useTheme();
  const { activeStoreId } = useStoresContext();
  const { handleNavigation } = useRouting();
  const [term, setTerm] = useState('');
  const [body, setBody] = useState(typeof params.message === 'string' ? params.message : '');
  const { selected, setSelected } = useSelection(storeId);
  const search = useComposeRecipients(term, searchMode);
  // Managers mode sends `message_managers` as "true", search mode as "false".
  const compose = useCreateComposeMessage(!searchMode);

  // A failed post rejects here, before the screen closes, so the recipients and the text stay. The
  // caller has to handle the rejection.
  const send = useCallback(
    async (content: MessageContent) => {
      const conversation = await compose.mutateAsync({
        content,
        userIds: selected.filter((item) => item.type === 'user').map((item) => item.id),
        groupIds: selected.filter((item) => item.type === 'group').map((item) => item.id),
        storeId: storeId ?? activeStoreId,
      });
      navigation.goBack();
      // A thread opens for a search that chose users alone, and when the reply held a
      // conversation. Two users lead to the thread; one user and one group just close the screen.
      if (conversation && searchMode && !selected.some((item) => item.type === 'group')) {
        handleNavigation({ routeName: 'messages', routeParams: { id: conversation.id } });
      }
    },
    // The mutation object changes with its state; `mutateAsync` does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [compose.mutateAsync, selected, storeId, activeStoreId, searchMode, navigation, handleNavigation],
  );
  const attachmentHandler = useHandleMessageAttachment(send, BUTTONS);
  // This guards the text button. A file brings its own content, so the file buttons depend on the
  // selection and not on the body.
  const disabled = selected.length === 0 || body === '' || compose.isPending;

  // The header button keeps the `send` and `body` it was given, so it is set again whenever one of
  // them changes; otherwise it would send older text or go to an older selection.
  useLayoutEffect(() => {
    showCancelButton(navigation, theme);
    showHeaderButton({
      navigation,
      theme,
      title: t('send'),
      disabled,
      onPress: () => void send({ body }).catch((error: unknown) => void errorAlert(error, t('couldNotSendMessage'))),
    });
  }, [navigation, theme, disabled, send, body]);

  // Results are held back under two characters because the query keeps the previous term's results
  // as placeholder data: after "mo" is cut to "m", the old list would otherwise still be handed
  // on.
  return (
    <ComposeView
      searchMode={searchMode}
      term={term}
      setTerm={setTerm}
      searching={search.isFetching}
      results={term.length >= 2 ? search.data : undefined}
      selected={selected}
      onAdd={(recipient) => setSelected((list) => [...list, recipient])}
      onRemove={(id) => setSelected((list) => list.filter((item) => item.id !== id))}
      body={body}
      setBody={setBody}
      attachmentHandler={attachmentHandler}
      // A file picked before anyone is chosen would go to nobody.
      attachmentsDisabled={selected.length === 0}
    />
  );
}
