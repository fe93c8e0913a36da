import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type CrashFallbackProps = {
  /** The one way out: its label and what it does. */
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly fontFamily?: string;
  /** Fills its parent (a page) unless false (a sheet or dialog, drawn at its own size). */
  readonly fill?: boolean;
};

/** What a page, sheet or dialog shows when it could not be drawn: a plain notice and a way out. */
export function CrashFallback({
  actionLabel,
  onAction,
  fontFamily,
  fill = true,
}: CrashFallbackProps): ReactElement {
  const font = fontFamily === undefined ? null : { fontFamily };
  return (
    <View style={[styles.box, fill && styles.fill]} testID="crash-fallback" accessibilityRole="alert">
      <Text style={[styles.title, font]}>Something went wrong</Text>
      <Text style={[styles.body, font]}>This part of the app could not be shown.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={styles.action}
      >
        <Text style={[styles.actionText, font]}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  fill: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: '#221F46', textAlign: 'center' },
  body: { fontSize: 14, color: '#4A4A4A', textAlign: 'center' },
  action: {
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#221F46',
  },
  actionText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
