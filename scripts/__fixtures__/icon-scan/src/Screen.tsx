// Glyph names in the places the app names them, beside look-alike strings that name none.
import { Fragment } from 'react';
import { Platform, Text, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { IconButton } from '@/components/ui/IconButton';

import type { IconName } from './theme/icons';

interface Row {
  icon: IconName;
  tone: 'alert' | 'calm';
}

/**
 * 'fire' is a glyph by its type, IconName; 'alert' beside it is only a tone.
 */
const ROWS: readonly Row[] = [{ icon: 'fire', tone: 'alert' }];
/**
 * `as const` keeps the type at 'sleep'; without it `rest` would widen to string.
 */
const UNTYPED = { rest: 'sleep' } as const;
/**
 * Both values stay possible in the type, so `chevron-${SIDE}` stands for chevron-left and
 * chevron-right.
 */
const SIDE: 'left' | 'right' = Platform.OS === 'web' ? 'left' : 'right';
/**
 * 'timer' is a plain string key here, not an IconName.
 */
const LOOKUP: Record<string, number> = { timer: 1 };

/**
 * `name` is any string, so its `-outline` template needs the cast and lists no definite glyphs.
 */
export function Screen({ done, name }: { done: boolean; name: string }) {
  const trophy: IconName = 'trophy';
  return (
    <View accessibilityRole="menu">
      <Icon name="dumbbell" color="white" />
      <Icon name={done ? 'check-bold' : 'play-circle'} color="white" />
      <Icon name={`chevron-${SIDE}`} color="white" />
      <Icon name={`${name}-outline` as IconName} color="white" />
      <Icon name={UNTYPED.rest} color="white" />
      <Icon name={trophy} color="white" />
      <IconButton icon="close" label="Close" onPress={() => undefined} testID="close-btn" />
      {ROWS.map((row) => (
        <Fragment key={row.icon}>
          <Text accessibilityRole="image">
            {row.tone}
            {LOOKUP['timer']}
          </Text>
        </Fragment>
      ))}
    </View>
  );
}
