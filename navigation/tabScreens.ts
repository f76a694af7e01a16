/*
 * Chooses a tab's component by whether the user is signed in. The signed-in gifts screen is the
 * one split off behind `lazyScreen`, which runs once with this module, so the component stays the
 * same between renders and is not mounted afresh.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { TabRouteName } from './routes';
import { GuestWelcomeScreen } from '../src/screens/auth/GuestWelcomeScreen';
import { HomeScreen } from '../src/screens/home/HomeScreen';
import { StoresScreen } from '../src/screens/stores/StoresScreen';

// The screens of the three tabs, signed in and as a guest; placeholders until each lands.
export const tabScreens: Record<TabRouteName, { signedIn?: ComponentType<any>; guest?: ComponentType<any> }> = {
  home: { signedIn: HomeScreen, guest: GuestWelcomeScreen },
  stores: { signedIn: StoresScreen, guest: StoresScreen },
  gifts: { signedIn: lazyScreen(() => import('../src/screens/club/clubScreens').then((m) => m.ClubScreen)), guest: GuestWelcomeScreen },
};

/**
 * A guest opening `gifts` gets `GuestWelcomeScreen`; the placeholder covers an entry left out of
 * the table.
 */
export function tabScreen(name: TabRouteName, signedIn: boolean): ComponentType<any> {
  const entry = tabScreens[name];
  return (signedIn ? entry.signedIn : entry.guest) ?? PlaceholderScreen;
}
