import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import { openPolicyPage, policyLabels, type PolicyPage } from './policyPages';

export const linkColor = '#1E88E5';

/** A run of texts that wraps: the lead, the links separated by ", ", then the tail. */
export function TermsLine({
  lead,
  pages,
  tail,
  testID,
}: {
  lead: string;
  pages: readonly PolicyPage[];
  tail: string;
  testID: string;
}) {
  return (
    <Text style={styles.line} testID={testID}>
      {lead}
      {pages.map((page, i) => (
        <Fragment key={page}>
          {i > 0 ? ', ' : null}
          <Text
            style={styles.link}
            onPress={() => openPolicyPage(page)}
            accessibilityRole="link"
            testID={`policy-${page}`}
          >
            {policyLabels[page]}
          </Text>
        </Fragment>
      ))}
      {tail}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: '#424242', fontSize: 14, lineHeight: 21 },
  link: { color: linkColor },
});
