import { Redirect, Tabs, usePathname } from 'expo-router';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LaunchScreen } from '@/components/launch/LaunchScreen';
import { Icon, type IconName } from '@/components/ui/Icon';
import { ShownScreen } from '@/components/ui/ShownScreen';
import { useLaunchTarget } from '@/hooks/useLaunchTarget';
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

/** Home's address opens the tabs when a profile is stored, else the onboarding. */
function LaunchGate() {
  const { target, retry } = useLaunchTarget();
  if (target === 'tabs') return <TabBar />;
  if (target === 'onboarding') return <Redirect href="/onboarding" />;
  return <LaunchScreen failed={target === 'failed'} onRetry={retry} />;
}

export default function TabsLayout() {
  const pathname = usePathname();
  // Decided once, when the tabs are built: a link into another tab opens it as it is.
  const [atHome] = useState(pathname === '/');
  return atHome ? <LaunchGate /> : <TabBar />;
}

function TabBar() {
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
