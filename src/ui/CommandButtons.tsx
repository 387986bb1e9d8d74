import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { confirmationAlert } from './alerts';
import { RoundedButton } from './RoundedButton';
import { logger } from '../platform/logger';

/** What a button needs of a command: its text, its look, its row, and the question to ask before it runs. */
export type ButtonCommand = {
  title: string;
  style?: string;
  groupId?: number | string | null;
  confirmation?: { title: string; message?: string };
};

type CommandHandler<C> = (command: C) => unknown;

/** Ids written as whole numbers from 0 come first, in ascending order, before every other group. */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The commands in rows: one row per group id, each row keeping the commands in list order. */
export function groupCommands<C extends ButtonCommand>(commands: C[]): C[][] {
  const groups = new Map<string, C[]>();
  // Commands without a group id share one group, apart from any id the server can send.
  const NO_GROUP = '\u0000none';
  for (const command of commands) {
    const key = command.groupId === undefined || command.groupId === null ? NO_GROUP : String(command.groupId);
    const group = groups.get(key);
    if (group) group.push(command);
    else groups.set(key, [command]);
  }
  const keys = [...groups.keys()];
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...others].map((key) => groups.get(key)!);
}

/** A record's commands as rows of buttons; what a press does is the caller's choice. */
export function CommandButtons<C extends ButtonCommand>({
  commands,
  onButtonPress,
}: {
  commands?: C[];
  onButtonPress: CommandHandler<C>;
}) {
  if (!commands) return null;
  return (
    <>
      {groupCommands(commands).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="command-row">
          {row.map((command, index) => (
            <CommandButton key={index} command={command} onPress={onButtonPress} containerStyle={styles.button} />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * One command as a button. It asks the command's confirmation first and shows its loading state while
 * the handler runs; presses during that time are ignored so that one tap never sends a write twice,
 * and the loading state ends however the handler ends.
 */
export function CommandButton<C extends ButtonCommand>({
  command,
  onPress,
  containerStyle,
  disabled,
}: {
  command: C;
  onPress: CommandHandler<C>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
}) {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const press = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const confirmation = command.confirmation;
      if (confirmation && (await confirmationAlert(confirmation.title, confirmation.message)) !== true) return;
      setLoading(true);
      await onPress(command);
    } catch (error) {
      // Handlers report their own failures; one that escapes must not leave the button stuck.
      logger.warn(`Command "${command.title}" failed`, error);
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <RoundedButton
      title={command.title}
      emphasized={command.style === 'primary'}
      loading={loading}
      disabled={disabled}
      containerStyle={containerStyle}
      onPress={() => void press()}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: 5 },
  button: { flex: 1, marginHorizontal: 5 },
});
