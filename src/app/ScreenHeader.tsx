import { StyleSheet, View } from 'react-native';

import { Button, sharedStyles, ThemedText } from '../ui';

/** Title and Back button of the settings and language screens. */
export function ScreenHeader({
  title,
  backLabel,
  goBack,
}: {
  title: string;
  backLabel: string;
  goBack: () => void;
}) {
  return (
    <View style={styles.row}>
      <ThemedText role="heading" style={[sharedStyles.heading, styles.title]}>
        {title}
      </ThemedText>
      <Button id="back" icon="back" label={backLabel} onPress={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
