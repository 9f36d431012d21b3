import { Tabs } from 'expo-router';

import { Icon, type IconName } from '@/components/ui/Icon';
import { colors, typeScale } from '@/theme';

const TABS: readonly { name: string; title: string; icon: IconName; testID: string }[] = [
  { name: 'index', title: 'Home', icon: 'home-variant', testID: 'tab-home' },
  { name: 'workout', title: 'Workout', icon: 'dumbbell', testID: 'tab-workout' },
  { name: 'diet', title: 'Diet', icon: 'food-apple', testID: 'tab-diet' },
  { name: 'progress', title: 'Progress', icon: 'chart-line', testID: 'tab-progress' },
];

export default function TabsLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.onSurfaceSecondary,
        tabBarStyle: {
          backgroundColor: colors.surfaceSecondary,
          borderTopColor: colors.border,
          borderTopWidth: 1,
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
