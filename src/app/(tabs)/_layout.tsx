import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/ui/Icon';
import { ShownScreen } from '@/components/ui/ShownScreen';
import { colors, typeScale } from '@/theme';

const TABS: readonly { name: string; title: string; icon: IconName; testID: string }[] = [
  { name: 'index', title: 'Home', icon: 'home-variant', testID: 'tab-home' },
  { name: 'workout', title: 'Workout', icon: 'dumbbell', testID: 'tab-workout' },
  { name: 'diet', title: 'Diet', icon: 'food-apple', testID: 'tab-diet' },
  { name: 'progress', title: 'Progress', icon: 'chart-line', testID: 'tab-progress' },
];

/**
 * The tab bar's own measures: the box it draws each icon in and the padding around an item. Its
 * default height leaves the label less than its line, which then loses the foot of its letters.
 */
const ICON_BOX = 28;
const ITEM_PADDING = 5;
const BORDER = 1;
const BAR_HEIGHT = BORDER + 2 * ITEM_PADDING + ICON_BOX + typeScale.overline.lineHeight;

/** The tab group; the root layout opens it only when a profile is stored. */
export default function TabsLayout() {
  // A set height replaces the bar's own, which counts the home indicator in.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs
      screenLayout={({ children }) => <ShownScreen>{children}</ShownScreen>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.onSurfaceSecondary,
        tabBarStyle: {
          backgroundColor: colors.surfaceSecondary,
          borderTopColor: colors.border,
          borderTopWidth: BORDER,
          height: BAR_HEIGHT + bottom,
        },
        tabBarLabelStyle: { ...typeScale.overline, letterSpacing: 0 },
        sceneStyle: { backgroundColor: colors.surface },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarButtonTestID: tab.testID,
            tabBarAccessibilityLabel: tab.title,
            tabBarIcon: ({ color, size }) => <Icon name={tab.icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
}
