import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { RootStackParamList } from '../constants/RootStackParamList';
import type { RouteName } from '../constants/RouteName';

/** What the stack hands the screen of route `R`: its navigation and its route, parameters typed. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** A screen for each route, each taking its own route's props. */
export type RouteScreens = { readonly [R in RouteName]: ComponentType<ScreenProps<R>> };
