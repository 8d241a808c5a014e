import { StyleSheet, View } from 'react-native';

import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { PlaceholderPage } from '../ui/placeholder_page';
import { WideButton } from '../ui/wide_button';

export function UserProfilePage({ userId }: { userId: number }) {
  return (
    <View style={styles.page}>
      <PlaceholderPage title={`Profile ${userId}`} />
      {userId === member.userId ? (
        <WideButton
          label="Account Settings"
          onPress={() => void navigator.push('account')}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { margin: 24 },
});
