/*
 * Draws the invitation to read the guidelines and keeps no state: whether it is on screen is up to
 * the caller, which is told of a tap on "Read" or of a dismissal.
 */
import { StyleSheet, View } from 'react-native';

import bookIcon from '../../assets/community-guidelines-book-icon.png';
import { Dialog, DialogHeading } from '../ui/overlays';
import { WideButton } from '../screen/wide_button';

/** Offered once per sign-in over the Forums tab. */
export function CommunityGuidelinesDialog({
  onRead,
  onDismiss,
}: {
  /**
   * "Read" calls this alone and not onDismiss as well, so the handler itself must see to closing
   * the dialog.
   */
  onRead: () => void;
  onDismiss: () => void;
}) {
  return (
    <Dialog onDismiss={onDismiss}>
      <View testID="community.guidelinesDialog">
        <DialogHeading
          image={bookIcon}
          title="Community Guidelines"
          text="Maintaining a safe environment for all is a top priority of ours. Please ensure you read and follow our community guidelines before creating posts or engaging in this online community."
        />
      </View>
      <WideButton label="Read" onPress={onRead} style={styles.read} testID="community.read" />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  read: { marginTop: 20 },
});
