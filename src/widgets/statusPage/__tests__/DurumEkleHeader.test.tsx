/*
 * Renders the compose header once per language and checks that the name from the user's own record
 * lands in the translated label, and that the text is written in that language's direction.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LanguageCode } from '../../../helper/texts/languages';
import { ownRecordHolder, ownUserJson } from '../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { DurumEkleHeader } from '../DurumEkleHeader';

test.each<[LanguageCode, string, string]>([
  ['en', "What's on your mind Ada?", 'ltr'],
  ['ar', 'بمَ تفكر Ada؟', 'rtl'],
  ['zh', '在想什么呢 Ada？', 'ltr'],
  ['fr', 'Quoi de neuf Ada\u202f?', 'ltr'],
])(
  'in %s the compose label ends with the language’s own question mark: %s',
  async (language, label, direction) => {
    const own = ownRecordHolder({ record: ownUserJson({ ad: 'Ada' }) });
    await renderWithScreenContext((context) => <DurumEkleHeader context={context} />, {
      language,
      holders: [own.registration],
    });
    // The own record loads asynchronously, so the label is waited for, up to five seconds, instead
    // of being read right after the render.
    const shown = await screen.findByText(label, {}, { timeout: 5000 });
    expect(StyleSheet.flatten(shown.props.style).writingDirection).toBe(direction);
  },
);
