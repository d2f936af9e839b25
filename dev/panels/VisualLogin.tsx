/*
 * Lists accounts in a floating panel and passes the pressed one to loginAsUser, closing the panel
 * in the same step. Text styles follow the context's colours and font, while the row and separator
 * layout is fixed.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import type { StoredUser } from '../../app/storage';
import { stylesPerContext } from '../../layout_modules/widgets/contextStyles';
import { PanelFrame, usePanel } from './frame';
import { quickLoginUsers, type QuickLoginUser } from './quickLoginUsers';

const LINE_COLOR = '#eee';

export interface VisualLoginProps {
  /**
   * May return a plain value or a promise, since the caller wraps the result.
   */
  loginAsUser(user: StoredUser): unknown;
  /** The accounts to offer; the developer's local list unless given. */
  users?: readonly QuickLoginUser[];
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  name: { fontSize: 18, fontFamily: fontFamily.normal, color: colors.colorFont },
  group: { fontSize: 18, fontFamily: fontFamily.normal, color: '#999' },
}));

/** Becomes one of the listed users: stores the account and starts the app again. */
export function VisualLogin({ loginAsUser, users = quickLoginUsers }: VisualLoginProps) {
  const panel = usePanel();
  const own = useStyles();
  // The list is taken on the first render and kept, so a later change of the users prop shows only
  // after a remount.
  const [data] = useState(() => users);

  const choose = (user: QuickLoginUser) => {
    // The panel closes without waiting for the login to finish, and a rejected promise is dropped.
    Promise.resolve(loginAsUser(user)).catch(() => undefined);
    panel.hidePanel();
  };

  return (
    <PanelFrame name="VisualLogin" panel={panel}>
      <FlatList
        data={data}
        keyExtractor={(user) => String(user.id)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <TouchableHighlight
            underlayColor={LINE_COLOR}
            onPress={() => choose(item)}
            testID={`quick-login-${item.id}`}
          >
            <View style={styles.row}>
              <Text style={own.name}>{`${item.firstName} ${item.lastName}`}</Text>
              <Text style={own.group}>{item.groupName}</Text>
            </View>
          </TouchableHighlight>
        )}
      />
    </PanelFrame>
  );
}

/**
 * Declared outside the component so that its identity stays the same between renders; an inline
 * one would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  separator: { height: 1, backgroundColor: LINE_COLOR },
});
