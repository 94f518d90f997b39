import { StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONT } from '../../core/constants';
import { Phone, Send, Share2, Sparkles } from '../../core/icons';
import { LIGHT_COLORS } from '../../core/theme';
import { Button, Card, Palette, TextField } from '../../core/ui';
import { counterLine } from '../broadcast';

interface Props {
  message: string;
  generating: boolean;
  canSend: boolean;
  selectedCount: number;
  onMessage: (text: string) => void;
  onCompose: () => void;
  onSend: () => void;
  onShareMessage: () => void;
  onShareNumbers: () => void;
}

/** The white card that writes the broadcast and hands it, or its numbers, to the phone. */
export default function Composer({
  message,
  generating,
  canSend,
  selectedCount,
  onMessage,
  onCompose,
  onSend,
  onShareMessage,
  onShareNumbers,
}: Props) {
  const counter = counterLine(message);
  return (
    <Palette colors={LIGHT_COLORS}>
      <Card variant="outlined" style={styles.composer}>
        <View style={styles.composerTop}>
          <Text style={styles.composerTitle}>Message to Broadcast</Text>
          <Button
            testID="broadcast-ai"
            label="AI Compose"
            variant="secondary"
            icon={Sparkles}
            tint={COLORS.gold}
            busy={generating}
            busyLabel="Generating..."
            onPress={onCompose}
            style={styles.aiButton}
          />
        </View>
        <TextField
          testID="broadcast-message"
          style={styles.input}
          value={message}
          onChangeText={onMessage}
          placeholder="Type your church text broadcast here..."
          accessibilityLabel="Message to Broadcast"
          multiline
          numberOfLines={4}
        />
        <Text
          testID="broadcast-counter"
          style={[styles.counter, counter.long && styles.counterLong]}
        >
          {counter.text}
        </Text>
        <Button
          testID="broadcast-send"
          label={`Open in Text Messages (${selectedCount} Recipients)`}
          icon={Send}
          disabled={!canSend}
          onPress={onSend}
          style={styles.send}
        />
        <View style={styles.shareRow}>
          <Button
            testID="broadcast-share"
            label="Share Text"
            variant="secondary"
            icon={Share2}
            tint={COLORS.navy}
            onPress={onShareMessage}
            stretch
          />
          <Button
            testID="broadcast-numbers"
            label="Copy Numbers"
            variant="secondary"
            icon={Phone}
            tint={COLORS.navy}
            onPress={onShareNumbers}
            stretch
          />
        </View>
      </Card>
    </Palette>
  );
}

const styles = StyleSheet.create({
  composer: { marginTop: 14 },
  composerTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  composerTitle: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 17, color: COLORS.text },
  aiButton: { borderColor: COLORS.gold },
  input: { marginTop: 12, minHeight: 104, backgroundColor: COLORS.ivory, lineHeight: 21 },
  counter: {
    marginTop: 6,
    alignSelf: 'flex-end',
    fontFamily: 'monospace',
    fontSize: 12,
    color: COLORS.textSecondary,
  },
  counterLong: { color: COLORS.warning, fontWeight: '700' },
  send: { marginTop: 12 },
  shareRow: { marginTop: 10, flexDirection: 'row', gap: 10 },
});
