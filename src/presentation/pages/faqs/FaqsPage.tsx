/*
 * Turns the type it is given into a title and a list of entries, then draws them as an app bar
 * over a scrolling column of tiles. The choice between the two lists is made in faqPageOf; this
 * page only lays out the result.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { PageAppBar } from '@/presentation/views/PageAppBar';

import { faqPageOf } from './faqEntries';
import { FaqTile } from './views/FaqTile';

export type FaqsPageProps = {
  /** "faqs" for the questions; anything else for the support page. */
  readonly type: string;
};

/** The store's frequently asked questions, or its support questions. */
export function FaqsPage({ type }: FaqsPageProps): ReactElement {
  // The initializer runs on the first render only, so a mounted page keeps its title and entries
  // even if type changes.
  const [{ title, entries }] = useState(() => faqPageOf(type));
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="faqs-page">
      <PageAppBar title={title} showBack />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: 32 }}>
        {entries.map((entry) => (
          <FaqTile key={entry.question} entry={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
