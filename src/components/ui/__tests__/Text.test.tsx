/*
 * Checks how both text components tag Hindi for a phone's screen reader: on the element itself, on
 * a nested span, or not at all.
 */
import { render, screen } from '@testing-library/react-native';

import { PlainText, Text } from '@/components/ui/Text';

describe('Text marks its Hindi for the screen reader', () => {
  it('marks a text all in Hindi itself', () => {
    render(<Text testID="line">साउंड संकेत</Text>);
    expect(screen.getByTestId('line')).toHaveProp('accessibilityLanguage', 'hi-IN');
  });

  it('marks only the Hindi part of a mixed text, in a span of its own', () => {
    render(<PlainText testID="line">{'Normal · सामान्य'}</PlainText>);
    const line = screen.getByTestId('line');
    expect(line).not.toHaveProp('accessibilityLanguage');
    expect(line).toHaveTextContent('Normal · सामान्य');
    // This finds the nested span, since its own text is the Hindi word alone.
    const hindi = screen.getByText('सामान्य');
    expect(hindi).toHaveProp('accessibilityLanguage', 'hi-IN');
  });

  it('leaves English alone, and marks Hindi children among others', () => {
    // Strings and numbers are joined before the split, so these three children are handled as one
    // mixed text, "Day 12 · दिन".
    render(
      <Text testID="line">
        {'Day '}
        {12}
        {' · दिन'}
      </Text>,
    );
    expect(screen.getByTestId('line')).not.toHaveProp('accessibilityLanguage');
    expect(screen.getByText('दिन')).toHaveProp('accessibilityLanguage', 'hi-IN');
    // From here on, screen queries look at this second render.
    render(<Text testID="english">Sound cues</Text>);
    expect(screen.getByTestId('english')).not.toHaveProp('accessibilityLanguage');
  });
});
