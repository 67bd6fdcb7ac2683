import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import { openPolicyPage, policyLabels, type PolicyPage } from './policyPages';

/** Links read apart from the text around them by their underline, not by their colour alone. */
export const linkStyle = { color: '#1565C0', textDecorationLine: 'underline' } as const;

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
            style={linkStyle}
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
});
