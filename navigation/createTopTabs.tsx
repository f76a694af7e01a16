import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { UnderlineTabBar } from '../src/components/UnderlineTabBar/UnderlineTabBar';
import { inertWhenBlurred } from './InertWhenBlurred';

/**
 * The top tabs of a screen: the underline bar, and the pages out of view inert (a browser
 * keeps every page drawn beside the one in view, where Tab would walk into them).
 */
export function createTopTabs<ParamList extends ParamListBase>() {
  const Tabs = createMaterialTopTabNavigator<ParamList>();
  type NavigatorProps = ComponentProps<typeof Tabs.Navigator>;
  function Navigator(props: Omit<NavigatorProps, 'tabBar' | 'screenLayout'>) {
    return <Tabs.Navigator {...(props as NavigatorProps)} tabBar={(bar) => <UnderlineTabBar {...bar} />} screenLayout={inertWhenBlurred} />;
  }
  return { Navigator, Screen: Tabs.Screen };
}
