import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/** The centre tab's button, or undefined for the tab bar's own. */
export type CentreTabButton = ((props: BottomTabBarButtonProps) => ReactNode) | undefined;
