/*
 * Draws a question as a pressable row and, while it is open, its answer below. The open flag is
 * the tile's own state, so opening one tile closes no other, and a tile that is unmounted and
 * mounted again is closed.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { LineIcon } from '@/presentation/views/LineIcon';

import type { FaqEntry } from '../faqEntries';

export type FaqTileProps = { readonly entry: FaqEntry };

/** A question that opens to show its answer; it starts closed. */
export function FaqTile({ entry }: FaqTileProps): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.question.trim()}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        testID="faq-question"
        style={styles.title}
      >
        <Text style={[AppTextStyles.faqs_title, styles.question]}>{entry.question}</Text>
        <LineIcon name={open ? 'chevronUp' : 'chevronDown'} size={22} color={AppColors.secondaryColor} />
      </Pressable>
      {open && (
        <View style={styles.answer}>
          <Text style={AppTextStyles.faqs_body}>{entry.answer}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The question takes the width the chevron leaves, so a long one wraps instead of pushing the icon
 * out of the row.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  question: { flex: 1, marginRight: 12 },
  answer: { padding: 15, alignSelf: 'stretch' },
});
